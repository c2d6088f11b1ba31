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

// "Web ./index.ts ▓▓▓░░░ 45.2% (760/1684)": the bundler's own progress bar.
const TRANSFORMING = /(\d+(?:\.\d+)?)%\s*\((\d+)\/(\d+)\)/;
// "Web Bundled 59945ms index.ts (1684 modules)"
const BUNDLED = /Bundled\s+(\d+)ms\b.*\((\d+) modules?\)/;

/** What one line of the export says about its progress; null for a line that says nothing of it. */
export function readExportLine(line) {
  const bundled = BUNDLED.exec(line);
  if (bundled) return { step: 'bundled', ms: Number(bundled[1]), modules: Number(bundled[2]) };
  const transforming = TRANSFORMING.exec(line);
  if (transforming) {
    return {
      step: 'bundling',
      percent: Number(transforming[1]),
      done: Number(transforming[2]),
      total: Number(transforming[3]),
    };
  }
  if (/^\s*›\s*Assets\b/.test(line)) return { step: 'writing' };
  return null;
}

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * The one line that tells where the build is, `elapsed` ms after it started. The bundler finds
 * modules as it goes, so the count of those found grows; once all found are transformed, it
 * tree-shakes and minifies for a long while without a word.
 */
export function statusText(event, elapsed) {
  const time = seconds(elapsed);
  switch (event?.step) {
    case 'bundling':
      return event.total > 1 && event.done === event.total
        ? `Bundling: all ${event.total} modules found are transformed; tree-shaking and minifying · ${time}`
        : `Bundling: ${event.done} of ${event.total} modules found so far (${Math.floor(event.percent)}%) · ${time}`;
    case 'bundled':
      return `Bundled ${event.modules} modules; writing the files · ${time}`;
    case 'writing':
      return `Writing the files · ${time}`;
    case 'compressing':
      return `Compressing the files · ${time}`;
    default:
      return `Starting the bundler · ${time}`;
  }
}
