// Tells a web build's steps as they happen, for the demo and for build:web: a line that stays for
// each step reached, and under them one status line that shows how far the build has got.
import { advance, seconds, statusText } from './buildProgress.mjs';

const SPINNER = '⠋⠙⠹⠸⠼⠴⠦⠧⠇⠏';
// Where the output is no terminal (a log file), the build's state is written at most this often.
const LOG_EVERY_MS = 10_000;

/** One line rewritten in place on a terminal; elsewhere a line now and then. */
function statusLine() {
  const live = process.stdout.isTTY;
  const started = Date.now();
  let state = null;
  let frame = 0;
  let loggedAt = 0;
  let loggedStep = null;
  const draw = () => {
    const text = statusText(state, Date.now() - started);
    if (live) {
      frame = (frame + 1) % SPINNER.length;
      process.stdout.write(`\r\x1b[2K${SPINNER[frame]} ${text}`);
    } else if ((state?.step ?? null) !== loggedStep || Date.now() - loggedAt >= LOG_EVERY_MS) {
      loggedAt = Date.now();
      loggedStep = state?.step ?? null;
      console.log(`  … ${text}`);
    }
  };
  const timer = setInterval(draw, live ? 100 : 1000);
  draw();
  return {
    update(event) {
      state = advance(state, event);
      draw();
    },
    /** A line that stays, above the status, for the step the build has reached. */
    say(line, event) {
      state = advance(state, event);
      if (live) process.stdout.write('\r\x1b[2K');
      console.log(line);
      loggedStep = state?.step ?? null;
      loggedAt = Date.now();
      if (live) draw();
    },
    end() {
      clearInterval(timer);
      if (live) process.stdout.write('\r\x1b[2K');
    },
  };
}

/**
 * A listener for the build's events from the 'build' step (whose heading the caller prints) to
 * 'built'. `end` takes the status line away when the build fails.
 */
export function buildTeller() {
  let status = null;
  const end = () => {
    status?.end();
    status = null;
  };
  const tell = (event) => {
    switch (event.step) {
      case 'build':
        end();
        status = statusLine();
        break;
      case 'bundled':
        status?.say(`✓ Bundled ${event.modules} modules in ${seconds(event.ms)}`, event);
        break;
      case 'built':
        end();
        console.log(`✓ Web app built in ${seconds(event.ms)}`);
        break;
      default:
        status?.update(event);
    }
  };
  return { tell, end };
}
