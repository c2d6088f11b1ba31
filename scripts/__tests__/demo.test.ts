/*
 * Runs the demo script as a real child process against a port that is already taken, and checks
 * the message and the exit code. The test holds the port itself, passes it to one of the two
 * servers, and lets go of it once the child has ended.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** A port of 127.0.0.1 held by another program for the length of a test. */
async function takenPort(): Promise<{ port: number; release: () => void }> {
  const holder = net.createServer();
  // Port 0 lets the system choose a free port, so runs side by side do not collide. The number is
  // known only once the server listens, hence the wait.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  return { port: (holder.address() as net.AddressInfo).port, release: () => holder.close() };
}

function demo(args: string[]): Promise<{ code: number | null; output: string }> {
  // Both streams go into one text, so a check need not know which one the script wrote to. A
  // failing exit code resolves too, as failure is the outcome under test.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/demo.mjs', ...args], { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('a demo started on a port in use', () => {
  let out: string;
  beforeEach(() => (out = mkdtempSync(path.join(os.tmpdir(), 'orvanta-demo-'))));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  // Each row names the server in the message, its option, and the option of the other server,
  // which gets port 0 so that only one port can be in conflict.
  test.each([
    ['the school server', '--server-port', '--web-port'],
    ['the web app', '--web-port', '--server-port'],
  ])(
    'names the port %s wants and how to pick another, and exits with a failure',
    async (what, taken, free) => {
      const held = await takenPort();
      try {
        const { code, output } = await demo([taken, String(held.port), free, '0', '--out', out]);
        expect(code).toBe(1);
        expect(output).toContain(`Port ${held.port} is in use, so ${what} cannot listen on it`);
        // The advice is the next number up: with 5055 held, it suggests 5056.
        expect(output).toContain(`npm run demo -- ${taken} ${held.port + 1}`);
        // Told before anything was started or built, and without Node's own report.
        expect(output).not.toMatch(/School server up|Building|EADDRINUSE|^\s+at /m);
      } finally {
        // Released even when an expectation fails, since a server left listening could keep the
        // test process alive.
        held.release();
      }
    },
    30_000,
  );
});
