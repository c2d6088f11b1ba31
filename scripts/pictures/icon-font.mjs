// npm run icons [-- name …]: cuts the app's icon font from the full Material Icons font, keeping
// the glyphs that src/shell/widgets/iconGlyphs.json names and the names given, and writes that map afresh.
// Both files are checked in: the build uses them as they are. An icon name the map lacks does not
// compile, so a new icon starts here.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '../..');
const VECTOR_ICONS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPH_MAP = path.join(root, 'src/shell/widgets/iconGlyphs.json');
const ICON_FONT = path.join(root, 'public/fonts/OrvantaIcons.ttf');

const allGlyphs = JSON.parse(
  readFileSync(path.join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);
const kept = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
const names = [...new Set([...Object.keys(kept), ...process.argv.slice(2)])].sort();
const unknown = names.filter((name) => !(name in allGlyphs));
if (unknown.length > 0) {
  console.error(`Material Icons has no glyph named ${unknown.join(', ')}.`);
  process.exit(1);
}
const glyphs = Object.fromEntries(names.map((name) => [name, allGlyphs[name]]));
const font = await subsetFont(
  readFileSync(path.join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf')),
  names.map((name) => String.fromCodePoint(glyphs[name])).join(''),
  { targetFormat: 'truetype' },
);
writeFileSync(GLYPH_MAP, `${JSON.stringify(glyphs, null, 2)}\n`);
writeFileSync(ICON_FONT, font);
console.log(`${names.length} icons, ${font.length} B: ${path.relative(root, ICON_FONT)}`);
