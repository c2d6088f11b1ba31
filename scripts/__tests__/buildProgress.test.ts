/*
 * Turns the raw output of a web export into a one-line status, checked step by step. Text chunks
 * are split into lines without terminal codes, a line is read into an event or null, events are
 * folded into a state, and the state with the elapsed time gives the text. None of the four
 * functions is handed a store to keep things in: the caller carries the unfinished rest of a chunk
 * and the state from one call to the next.
 */
import { advance, readExportLine, splitLines, statusText } from '../build/buildProgress.mjs';

// Lines as the export writes them on a terminal: colours, and the progress bar redrawn in place.
const ESC = '\u001b';
/**
 * The leading codes move the cursor and clear the old bar, and colour codes sit between the words
 * and even inside the bar, so a pattern for the counts can match only after they are stripped.
 */
const PROGRESS_BAR = `${ESC}[120D${ESC}[1A${ESC}[0J${ESC}[1mWeb${ESC}[22m ${ESC}[0m${ESC}[2m./${ESC}[22m${ESC}[0m${ESC}[1mindex.ts${ESC}[22m ${ESC}[32m${ESC}[42m▓▓▓▓▓▓▓${ESC}[49m${ESC}[39m${ESC}[47m${ESC}[37m░░░░░░░░░${ESC}[39m${ESC}[49m${ESC}[1m 45.2% ${ESC}[22m${ESC}[2m(760/1684)${ESC}[22m`;
const BUNDLED = `${ESC}[120D${ESC}[1A${ESC}[0J${ESC}[32m${ESC}[1mWeb${ESC}[22m Bundled ${ESC}[39m${ESC}[2m113082ms${ESC}[22m${ESC}[0m${ESC}[2m index.ts (1684 modules)${ESC}[22m${ESC}[0m`;

describe('reading the export as it comes', () => {
  test('chunks become whole lines without terminal codes; the unfinished rest waits', () => {
    // The chunk ends one line with \r\n and the next with a bare \r, as a redrawn bar does. Both
    // must count as line ends, and \r\n must not leave an empty line between.
    const first = splitLines(
      `${ESC}[33mwarning${ESC}[39m: Bundler cache is empty\r\n${PROGRESS_BAR}\rWeb ./ind`,
    );
    expect(first.lines).toEqual([
      'warning: Bundler cache is empty',
      'Web ./index.ts ▓▓▓▓▓▓▓░░░░░░░░░ 45.2% (760/1684)',
    ]);
    expect(first.rest).toBe('Web ./ind');
    // The caller puts the rest in front of the next chunk, which is how a name cut in two becomes
    // whole again. Empty lines and lines of spaces are dropped.
    expect(splitLines(`${first.rest}ex.ts\n\n  \n`)).toEqual({
      lines: ['Web ./index.ts'],
      rest: '',
    });
  });

  // Rows with null are output that carries no progress. Some come close to a real event, such as
  // the asset line with a size and a count in brackets, and must not be taken for one.
  test.each([
    [PROGRESS_BAR, { step: 'bundling', done: 760, found: 1684 }],
    ['Web ./index.ts ░░░░░░░░░░░░░░░░  0.0% (0/1)', { step: 'bundling', done: 0, found: 1 }],
    // The counts padded to the width of the total.
    ['Web ./index.ts ▓░░░░░░░░░░░░░░░  9.0% ( 29/111)', { step: 'bundling', done: 29, found: 111 }],
    [
      'Web ./index.ts ▓▓▓▓▓▓▓▓▓▓▓▓▓▓▓░ 99.9% (1684/1684)',
      { step: 'bundling', done: 1684, found: 1684 },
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
    // Each sample passes through splitLines first, since readExportLine expects a line already
    // freed of terminal codes.
    expect(readExportLine(splitLines(`${line}\n`).lines[0] ?? '')).toEqual(event);
  });
});

describe('the status line', () => {
  const bundling = (done: number, found: number) => ({ step: 'bundling', done, found });
  /** The line before any event, then after each, a second apart. */
  const linesFor = (events: object[]) => {
    let state: unknown = null;
    const after = events.map((event, index) => {
      // The state is replaced by what advance returns, starting from null, and the text is taken
      // after each step. Event 0 is shown at 1000 ms, event 1 at 2000 ms, and so on.
      state = advance(state, event);
      return statusText(state, (index + 1) * 1000);
    });
    return [statusText(null, 0), ...after];
  };

  test('tells the counts it read, with no share of a total that is still growing', () => {
    expect(linesFor([bundling(745, 883)])).toEqual([
      'Starting the bundler · 0 s',
      'Bundling: 745 of the 883 modules found so far are transformed · 1 s',
    ]);
  });

  // Progress cannot be judged by the share done: 1285 of 1285 is followed by 1302 of 1307, a
  // smaller share but a later point. The redraw with 1298 is behind 1302, so the line keeps its
  // counts and only the seconds move. A step already passed is ignored in the same way: bundling
  // after bundled, and writing after compressing.
  test('moves forward only: all found transformed, then more found, then the late lines', () => {
    // As a build reports it: every module found is transformed, then the bundler finds the
    // drawers' modules; a redraw of the bar arrives out of order, and one after it is done.
    expect(
      linesFor([
        bundling(1285, 1285),
        bundling(1302, 1307),
        bundling(1298, 1305),
        bundling(1485, 1485),
        { step: 'bundled', ms: 28_398, modules: 1485 },
        bundling(1485, 1485),
        { step: 'writing' },
        { step: 'compressing' },
        { step: 'writing' },
      ]),
    ).toEqual([
      'Starting the bundler · 0 s',
      'Bundling: 1285 of the 1285 modules found so far are transformed · 1 s',
      'Bundling: 1302 of the 1307 modules found so far are transformed · 2 s',
      'Bundling: 1302 of the 1307 modules found so far are transformed · 3 s',
      'Bundling: 1485 of the 1485 modules found so far are transformed · 4 s',
      'Bundled 1485 modules; writing the files · 5 s',
      'Bundled 1485 modules; writing the files · 6 s',
      'Writing the files · 7 s',
      'Compressing the files · 8 s',
      'Compressing the files · 9 s',
    ]);
  });
});
