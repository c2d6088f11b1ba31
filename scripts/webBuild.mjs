import { spawn } from 'node:child_process';
import path from 'node:path';

import { expo } from './expo.mjs';
import { precompress, serveStatic } from './staticServer.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** Exports the web app, pointed at the given school server, into outDir, with compressed copies. */
export async function exportWeb({ serverAddress, outDir }) {
  await expo(['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { EXPO_PUBLIC_SERVER_ADDRESS: serverAddress },
  });
  await precompress(outDir);
}

/**
 * Starts the development school server, with its /__dev test routes where `devRoutes`; resolves
 * once it prints its address.
 */
export function startSchoolServer(port = 0, { devRoutes = false } = {}) {
  return new Promise((resolve, reject) => {
    // Node itself, not npx, so that stopping the child stops the server.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--port',
        String(port),
        ...(devRoutes ? ['--dev-routes'] : []),
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      const match = output.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        child.stdout.off('data', onData);
        resolve({ child, address: match[1], banner: output });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`school server exited (${code}):\n${output}`)));
  });
}

/**
 * The development school server and the web app pointed at it, built into outDir and served.
 * Port 0 picks a free one; `devRoutes` opens the server's test routes. Whatever has started is
 * stopped again if a later step fails.
 */
export async function startWebApp({ serverPort = 0, webPort = 0, outDir, devRoutes = false }) {
  const school = await startSchoolServer(serverPort, { devRoutes });
  try {
    await exportWeb({ serverAddress: school.address, outDir });
    const web = await serveStatic(outDir, webPort);
    return {
      school,
      appAddress: `http://127.0.0.1:${web.address().port}`,
      stop: () => {
        school.child.kill();
        web.close();
      },
    };
  } catch (error) {
    school.child.kill();
    throw error;
  }
}
