// Reads the web export's terminal output as it comes, and says how far the build has got.

// Colours, cursor moves and line clearing of a terminal.
const TERMINAL_CODES = /\u001b\[[0-9;?]*[A-Za-z]/g;

/** The text of terminal output without its colour and cursor codes. */
export const plainText = (output) => output.replace(TERMINAL_CODES, '');

/**
 * Splits what has arrived into whole lines (a progress bar redraws its line after a carriage
 * return) and the unfinished rest, which waits for the next chunk.
 */
export function splitLines(buffered) {
  const parts = buffered.split(/\r\n|\r|\n/);
  const rest = parts.pop() ?? '';
  return { lines: parts.map(plainText).filter((line) => line.trim() !== ''), rest };
}

// "Web ./index.ts ▓▓▓░░░ 45.2% (760/1684)": the bundler's own progress bar, its counts padded
// to a steady width ("( 29/111)"). Its percentage is not the share of the counts (it is their
// square, held at its highest), so only the counts are read.
const TRANSFORMING = /\d%\s*\(\s*(\d+)\/(\d+)\)/;
// "Web Bundled 59945ms index.ts (1684 modules)"
const BUNDLED = /Bundled\s+(\d+)ms\b.*\((\d+) modules?\)/;

/** What one line of the export says about its progress; null for a line that says nothing of it. */
export function readExportLine(line) {
  const bundled = BUNDLED.exec(line);
  if (bundled) return { step: 'bundled', ms: Number(bundled[1]), modules: Number(bundled[2]) };
  const transforming = TRANSFORMING.exec(line);
  if (transforming) {
    return { step: 'bundling', done: Number(transforming[1]), found: Number(transforming[2]) };
  }
  if (/^\s*›\s*Assets\b/.test(line)) return { step: 'writing' };
  return null;
}

// The steps of a build in the order they come.
const STEPS = [undefined, 'bundling', 'bundled', 'writing', 'compressing'];

/**
 * Where the build is after `event`, from where it was (`state`, null at the start). It only moves
 * forward: a step once reached is never left, and the counts of modules transformed and found
 * only grow. The bundler finds modules as it goes, so a moment when all found are transformed
 * may be followed by more found: it is not told as the end of the transforming.
 */
export function advance(state, event) {
  const reached = STEPS.indexOf(state?.step);
  const next = STEPS.indexOf(event.step);
  if (next < reached) return state;
  if (event.step !== 'bundling') return event;
  return {
    step: 'bundling',
    done: Math.max(event.done, state?.done ?? 0),
    found: Math.max(event.found, state?.found ?? 0),
  };
}

export const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * The one line that tells where the build is (`state`, from `advance`), `elapsed` ms after it
 * started. It gives the counts and no percentage: the total grows as modules are found, so a share
 * of it would go back each time. After the last module is transformed, the bundler tree-shakes
 * and minifies for a long while without a word: the seconds go on counting.
 */
export function statusText(state, elapsed) {
  const time = seconds(elapsed);
  switch (state?.step) {
    case 'bundling':
      return `Bundling: ${state.done} of the ${state.found} modules found so far are transformed · ${time}`;
    case 'bundled':
      return `Bundled ${state.modules} modules; writing the files · ${time}`;
    case 'writing':
      return `Writing the files · ${time}`;
    case 'compressing':
      return `Compressing the files · ${time}`;
    default:
      return `Starting the bundler · ${time}`;
  }
}
