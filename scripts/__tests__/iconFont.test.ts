/*
 * Guards the app's own icon font and its glyph map against drifting from the installed Material
 * Icons. The map is compared with the package's code points, and the font is cut again from the
 * package and compared with the checked-in file. After a change to the map or the package, the
 * font has to be made again for the second test to pass.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// HarfBuzz's cut, as scripts/pictures/icon-font.mjs makes it (the package ships no types).
const subsetFont: (
  font: Buffer,
  text: string,
  options: object,
) => Promise<Buffer> = require('subset-font');

const ROOT = path.join(__dirname, '../..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const read = (file: string) => readFileSync(path.join(ROOT, file));
const glyphs: Record<string, number> = JSON.parse(
  read('src/shell/widgets/iconGlyphs.json').toString(),
);
const materialIcons: Record<string, number> = JSON.parse(
  readFileSync(path.join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
);

test('each icon of the map keeps its Material Icons code point', () => {
  const names = Object.keys(glyphs);
  // An empty map would equal an empty result below and pass without checking anything.
  expect(names.length).toBeGreaterThan(0);
  // A name that the package lacks gives undefined here, which does not equal the number in the
  // map, so a renamed icon fails as well as a moved one.
  expect(Object.fromEntries(names.map((name) => [name, materialIcons[name]]))).toEqual(glyphs);
});

test('the checked-in font is the cut of Material Icons to the glyphs of the map', async () => {
  const whole = readFileSync(path.join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'));
  // The cut is asked for as text, so each code point becomes the character it stands for. The
  // format is fixed, because the comparison below is byte for byte.
  const cut = await subsetFont(
    whole,
    Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'truetype' },
  );
  expect(read('public/fonts/OrvantaIcons.ttf').equals(cut)).toBe(true);
  expect(cut.length).toBeLessThan(whole.length / 20);
});
