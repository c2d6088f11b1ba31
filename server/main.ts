// Starts the development school server on 127.0.0.1.
//
//   tsx server/main.ts [--port N] [--today yyyy-MM-dd] [--dev-routes]
//
// The port comes from --port, else PORT, else 5055; 0 picks a free port.
// --today (or SCHOOL_TODAY) fixes the school's date for demos.
// --dev-routes serves the /__dev routes that end-to-end tests use.

import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { formatDMY, localDay, parseIsoDay, sessionContaining } from './dates';
import { CLASSMATES, DEMO_LOGINS } from './seed/people';

const DEFAULT_PORT = 5055;

function option(argv: string[], name: string): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === name) return argv[i + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Not a port number: ${text}`);
  return port;
}

function readToday(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const d = parseIsoDay(text) ?? fail(`Not a date (yyyy-MM-dd): ${text}`);
  // The server takes a moment and uses its local calendar day.
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const port = readPort(option(argv, '--port') ?? process.env.PORT);
  // Taken once, so the banner and the server agree even across midnight.
  const today = readToday(option(argv, '--today') ?? process.env.SCHOOL_TODAY) ?? new Date();

  const app = buildServer({ today, devRoutes: argv.includes('--dev-routes') });
  await app.listen({ host: '127.0.0.1', port });
  const actual = (app.server.address() as AddressInfo).port;

  const day = localDay(today);
  const lines = [
    `School server listening on http://127.0.0.1:${actual}`,
    `School date ${formatDMY(day)}, academic session ${sessionContaining(day).value}. Demo logins:`,
    ...DEMO_LOGINS.map(
      (l) =>
        `  ${l.role.padEnd(13)} ${l.userName.padEnd(6)} ${l.password.padEnd(11)} ${l.fullName}`,
    ),
    `  Classmates of S1001 in VII-B, same password: ${CLASSMATES.map(
      (c) => `${c.userName} ${c.fullName}`,
    ).join(', ')}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  fail(`School server failed to start: ${error instanceof Error ? error.message : String(error)}`);
});
