import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { subsetIconFonts } from '../iconFonts.mjs';

const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FONT_DIR = 'assets/node_modules/@expo/vector-icons/Fonts';
const EXPORTED = 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';

let outDir: string;

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-fonts-'));
  mkdirSync(path.join(outDir, FONT_DIR), { recursive: true });
  mkdirSync(path.join(outDir, '_expo'), { recursive: true });
  writeFileSync(
    path.join(outDir, FONT_DIR, EXPORTED),
    readFileSync(path.join(__dirname, '../..', FONTS, 'MaterialIcons.ttf')),
  );
  writeFileSync(path.join(outDir, '_expo/index.js'), `font("/${FONT_DIR}/${EXPORTED}")`);
});

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

test('an icon font keeps only the glyphs the app names, under a new name the script follows', async () => {
  const sizes = await subsetIconFonts(outDir, path.join(__dirname, '../..'));
  const [font] = readdirSync(path.join(outDir, FONT_DIR));
  expect(font).toMatch(/^MaterialIcons\.4e85bc9ebe07e0340c9c4fc2f6c38908-[0-9a-f]{20}\.ttf$/);
  expect(readFileSync(path.join(outDir, '_expo/index.js'), 'utf8')).toBe(
    `font("/${FONT_DIR}/${font}")`,
  );
  // The tiles, menu and marking screens name dozens of icons; the whole font holds thousands.
  const { glyphs, before, after } = sizes.MaterialIcons ?? { glyphs: 0, before: 0, after: 0 };
  expect(glyphs).toBeGreaterThan(20);
  expect(glyphs).toBeLessThan(200);
  expect(after).toBeLessThan(before / 10);
});
