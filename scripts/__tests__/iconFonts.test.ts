/*
 * Checks the build step that shrinks an exported icon font to the glyphs the app uses. A temporary
 * export gets the real Material Icons font and a script holding both the font's address and the
 * glyph map. The step rewrites the folder in place, reading the app's sources from the repository
 * root to learn which icons are named. The test then reads back the font's name, its address in
 * the script and the reduced map.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { subsetIconFonts } from '../iconFonts.mjs';

/**
 * Where the installed package keeps its fonts, as opposed to the next path, which is where the
 * export places its copy.
 */
const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FONT_DIR = 'assets/node_modules/@expo/vector-icons/Fonts';
const EXPORTED = 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const ROOT = path.join(__dirname, '../..');
const GLYPHS: Record<string, number> = JSON.parse(
  readFileSync(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ),
    'utf8',
  ),
);
// The glyph map as the minifier writes it: names and numbers as keys are left unquoted.
const minifiedMap = JSON.stringify(GLYPHS).replace(/"([A-Za-z_$][\w$]*|\d+)":/g, '$1:');
const loadFont = `font("/${FONT_DIR}/${EXPORTED}");`;
/**
 * Wrapped as a bundled module, because the step has to find the map inside script code and not in
 * a file of its own.
 */
const glyphModule = `__d(function(e,o,a,t,r,i,n){r.exports=${minifiedMap}},476,[]);`;

let outDir: string;

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-fonts-'));
  mkdirSync(path.join(outDir, FONT_DIR), { recursive: true });
  mkdirSync(path.join(outDir, '_expo'), { recursive: true });
  writeFileSync(
    path.join(outDir, FONT_DIR, EXPORTED),
    readFileSync(path.join(__dirname, '../..', FONTS, 'MaterialIcons.ttf')),
  );
  // One statement to a line, so that the test can split the result at the line break and look at
  // the address and the map apart.
  writeFileSync(path.join(outDir, '_expo/index.js'), `${loadFont}\n${glyphModule}\n`);
});

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

test('an icon font and its glyph map keep only the glyphs the app names; the script follows the new name', async () => {
  const sizes = await subsetIconFonts(outDir, ROOT);
  const [font] = readdirSync(path.join(outDir, FONT_DIR));
  // The old hash stays and 20 hex digits are added. A smaller font under the old name could be
  // hidden by a cached copy of the whole one.
  expect(font).toMatch(/^MaterialIcons\.4e85bc9ebe07e0340c9c4fc2f6c38908-[0-9a-f]{20}\.ttf$/);
  const [loading, glyphMap] = readFileSync(path.join(outDir, '_expo/index.js'), 'utf8').split('\n');
  expect(loading).toBe(`font("/${FONT_DIR}/${font}");`);
  // Parsing as JSON also shows that the map was written back with quoted keys. If the module is
  // not found, the empty map fails the count below.
  const kept = JSON.parse(/exports=(\{.*\})\},476/.exec(glyphMap ?? '')?.[1] ?? '{}');
  // The tiles, menu and marking screens name dozens of icons; the whole font holds thousands.
  const { glyphs, before, after } = sizes.MaterialIcons ?? { glyphs: 0, before: 0, after: 0 };
  expect(glyphs).toBeGreaterThan(20);
  expect(glyphs).toBeLessThan(200);
  expect(after).toBeLessThan(before / 10);
  // The map and the font must agree: a name kept without its glyph would draw nothing.
  expect(Object.keys(kept)).toHaveLength(glyphs);
  // Code points are kept as they were, not renumbered, since the font is still looked up by them.
  expect(kept['keyboard-arrow-down']).toBe(GLYPHS['keyboard-arrow-down']);
});
