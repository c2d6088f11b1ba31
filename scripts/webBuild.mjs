import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { expo } from './expo.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** Exports the web app, pointed at the given school server, into outDir. */
export async function exportWeb({ serverAddress, outDir }) {
  await expo(['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { EXPO_PUBLIC_SERVER_ADDRESS: serverAddress },
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves a static build on 127.0.0.1; unknown paths get index.html. Resolves to the server. */
export function serveStatic(dir, port = 0) {
  const base = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.resolve(base, `.${urlPath}`);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Starts the development school server; resolves once it prints its address. */
export function startSchoolServer(port = 0) {
  return new Promise((resolve, reject) => {
    // Node itself, not npx, so that stopping the child stops the server.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', '--port', String(port)],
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
 * Port 0 picks a free one. Whatever has started is stopped again if a later step fails.
 */
export async function startWebApp({ serverPort = 0, webPort = 0, outDir }) {
  const school = await startSchoolServer(serverPort);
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
