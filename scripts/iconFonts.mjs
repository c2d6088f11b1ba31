// The icon fonts of the web build cut down to the glyphs the app names: each whole font is
// hundreds of kilobytes for the few dozen icons in use.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
// An exported icon font: the family's name, then the content hash Expo gives it.
const ICON_FONT = /^([A-Za-z0-9]+)\.([0-9a-f]{16,})\.ttf$/;

/** Every quoted string of the app's own code: the icon names are among them. */
function quotedStrings(root) {
  const words = new Set();
  const sources = readdirSync(path.join(root, 'src'), { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !file.split(path.sep).includes('__tests__'));
  for (const file of sources) {
    const text = readFileSync(path.join(root, 'src', file), 'utf8');
    for (const match of text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)) words.add(match[1] ?? match[2]);
  }
  return words;
}

// A bundle module that is only an object literal: how the scripts hold a glyph map.
const OBJECT_MODULE =
  /^(__d\(function\([\w$,]+\)\{[\w$]+\.exports=)(\{[^\n]*\})(\},\d+,\[\]\);?)$/gm;

/** The object of a minified literal whose keys are names, numbers or quoted, and values numbers. */
function readLiteral(text) {
  try {
    return JSON.parse(text.replace(/([{,])([A-Za-z_$][\w$]*|\d+):/g, '$1"$2":'));
  } catch {
    return null;
  }
}

const sameMap = (a, b) =>
  a !== null &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(b).every(([name, code]) => a[name] === code);

/** The scripts' copy of a font's whole glyph map, cut down to the names in use. */
function cutGlyphMap(content, glyphs, used) {
  const kept = JSON.stringify(Object.fromEntries(used.map((name) => [name, glyphs[name]])));
  return content.replace(OBJECT_MODULE, (whole, head, literal, tail) =>
    sameMap(readLiteral(literal), glyphs) ? `${head}${kept}${tail}` : whole,
  );
}

/**
 * Cuts each icon font of the build in outDir, and the glyph map the scripts hold for it, down to
 * the glyphs whose names the app's code (in the project at `root`) holds, and renames the font by
 * what it now holds, so that a cached copy with other glyphs is never reused. Gives the bytes
 * before and after, by font.
 */
export async function subsetIconFonts(outDir, root) {
  const files = readdirSync(outDir, { recursive: true }).map(String);
  const fonts = files.filter((file) => ICON_FONT.test(path.basename(file)));
  const scripts = files.filter((file) => /\.(js|html)$/.test(file));
  const words = quotedStrings(root);
  /** @type {Record<string, { glyphs: number, before: number, after: number }>} */
  const sizes = {};
  for (const font of fonts) {
    const [, family] = ICON_FONT.exec(path.basename(font));
    const glyphs = JSON.parse(
      readFileSync(path.join(root, VECTOR_ICONS, 'glyphmaps', `${family}.json`), 'utf8'),
    );
    const used = Object.keys(glyphs).filter((name) => words.has(name));
    const text = used.map((name) => String.fromCodePoint(glyphs[name])).join('');
    const whole = readFileSync(path.join(outDir, font));
    const cut = await subsetFont(whole, text, { targetFormat: 'truetype' });
    const digest = createHash('sha256').update(cut).digest('hex').slice(0, 20);
    const renamed = path.basename(font).replace(/\.ttf$/, `-${digest}.ttf`);
    writeFileSync(path.join(outDir, path.dirname(font), renamed), cut);
    rmSync(path.join(outDir, font));
    for (const script of scripts) {
      const full = path.join(outDir, script);
      const content = readFileSync(full, 'utf8');
      const next = cutGlyphMap(content.replaceAll(path.basename(font), renamed), glyphs, used);
      if (next !== content) writeFileSync(full, next);
    }
    sizes[family] = { glyphs: used.length, before: whole.length, after: cut.length };
  }
  return sizes;
}
