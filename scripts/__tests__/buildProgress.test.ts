import { readExportLine, splitLines, statusText } from '../buildProgress.mjs';

// Lines as the export writes them on a terminal: colours, and the progress bar redrawn in place.
const ESC = '\u001b';
const PROGRESS_BAR = `${ESC}[120D${ESC}[1A${ESC}[0J${ESC}[1mWeb${ESC}[22m ${ESC}[0m${ESC}[2m./${ESC}[22m${ESC}[0m${ESC}[1mindex.ts${ESC}[22m ${ESC}[32m${ESC}[42m▓▓▓▓▓▓▓${ESC}[49m${ESC}[39m${ESC}[47m${ESC}[37m░░░░░░░░░${ESC}[39m${ESC}[49m${ESC}[1m 45.2% ${ESC}[22m${ESC}[2m(760/1684)${ESC}[22m`;
const BUNDLED = `${ESC}[120D${ESC}[1A${ESC}[0J${ESC}[32m${ESC}[1mWeb${ESC}[22m Bundled ${ESC}[39m${ESC}[2m113082ms${ESC}[22m${ESC}[0m${ESC}[2m index.ts (1684 modules)${ESC}[22m${ESC}[0m`;

describe('reading the export as it comes', () => {
  test('chunks become whole lines without terminal codes; the unfinished rest waits', () => {
    const first = splitLines(
      `${ESC}[33mwarning${ESC}[39m: Bundler cache is empty\r\n${PROGRESS_BAR}\rWeb ./ind`,
    );
    expect(first.lines).toEqual([
      'warning: Bundler cache is empty',
      'Web ./index.ts ▓▓▓▓▓▓▓░░░░░░░░░ 45.2% (760/1684)',
    ]);
    expect(first.rest).toBe('Web ./ind');
    expect(splitLines(`${first.rest}ex.ts\n\n  \n`)).toEqual({
      lines: ['Web ./index.ts'],
      rest: '',
    });
  });

  test.each([
    [PROGRESS_BAR, { step: 'bundling', percent: 45.2, done: 760, total: 1684 }],
    [
      'Web ./index.ts ░░░░░░░░░░░░░░░░  0.0% (0/1)',
      { step: 'bundling', percent: 0, done: 0, total: 1 },
    ],
    [
      'Web ./index.ts ▓▓▓▓▓▓▓▓▓▓▓▓▓▓▓░ 99.9% (1684/1684)',
      { step: 'bundling', percent: 99.9, done: 1684, total: 1684 },
    ],
    [BUNDLED, { step: 'bundled', ms: 113082, modules: 1684 }],
    ['Web Bundled 59945ms index.ts (1684 modules)', { step: 'bundled', ms: 59945, modules: 1684 }],
    ['Web Bundled 12ms index.ts (1 module)', { step: 'bundled', ms: 12, modules: 1 }],
    [`${ESC}[1m› Assets (42):${ESC}[22m`, { step: 'writing' }],
    ['Using src/app as the root directory for Expo Router.', null],
    ['warning: Bundler cache is empty, rebuilding (this may take a minute)', null],
    ['_expo/static/js/web/index-23af636d107deb4b77527e33a1cfd1ac.js (181KB)', null],
    ['src/images/band.9f79f08b187423d51f8f15a006b83bc2.png (3 variations | 62KB)', null],
    ['Exported: /tmp/dist', null],
  ])('%j says %j', (line, event) => {
    expect(readExportLine(splitLines(`${line}\n`).lines[0] ?? '')).toEqual(event);
  });
});

test.each([
  [null, 0, 'Starting the bundler · 0 s'],
  [
    { step: 'bundling', percent: 45.2, done: 760, total: 1684 },
    12_400,
    'Bundling: 760 of 1684 modules found so far (45%) · 12 s',
  ],
  [
    { step: 'bundling', percent: 0, done: 1, total: 1 },
    3_000,
    'Bundling: 1 of 1 modules found so far (0%) · 3 s',
  ],
  [
    { step: 'bundling', percent: 99.9, done: 1684, total: 1684 },
    40_600,
    'Bundling: all 1684 modules found are transformed; tree-shaking and minifying · 41 s',
  ],
  [
    { step: 'bundled', ms: 80_000, modules: 1684 },
    83_000,
    'Bundled 1684 modules; writing the files · 83 s',
  ],
  [{ step: 'compressing' }, 84_000, 'Compressing the files · 84 s'],
])('the status of %j after %p ms reads %p', (event, elapsed, text) => {
  expect(statusText(event, elapsed)).toBe(text);
});
