import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

import { readExportLine } from './buildProgress.mjs';
import { dropStamp, readStamp, sourceDigest, writeStamp } from './buildStamp.mjs';
import { foldCommonChunk } from './commonChunk.mjs';
import { expo, expoWithProgress, TREE_SHAKING } from './expo.mjs';
import { precompress, serveStatic } from './staticServer.mjs';
import { finishWebApp } from './webApp.mjs';
import { writePageFolder } from './webPage.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const { APP_NAME, readBuildSettings } = createRequire(import.meta.url)('../../buildSettings.js');

/** The settings of a web build: the Android app's build settings, and the path it is served under. */
function exportSettings({ serverAddress, gallery, variant, base = '' }) {
  const settings = readBuildSettings(serverAddress, gallery, variant);
  const env = {
    EXPO_PUBLIC_SERVER_ADDRESS: settings.serverAddress,
    ...(gallery ? { EXPO_PUBLIC_GALLARY: settings.gallery } : {}),
    ...(variant ? { APP_VARIANT: variant, EXPO_PUBLIC_APP_VARIANT: variant } : {}),
    ...(base ? { WEB_BASE_PATH: base } : {}),
    ...TREE_SHAKING,
  };
  return { settings, env };
}

/**
 * Exports the web app into outDir, with compressed copies, from the same build settings as the
 * Android app (a release build refuses a server address that is not https). `base` is the path
 * the app is served under ("" at the origin's root, or e.g. "/app"). With `onProgress`, tells how
 * far it has got as it goes.
 */
export async function exportWeb({
  serverAddress,
  gallery,
  variant,
  base = '',
  outDir,
  onProgress,
}) {
  const { settings, env: buildEnv } = exportSettings({ serverAddress, gallery, variant, base });
  // A build that stops half way must never pass for the one the stamp describes.
  dropStamp(outDir);
  const pageFolder = writePageFolder({ root, base, ...settings });
  const env = { ...buildEnv, EXPO_PUBLIC_FOLDER: path.relative(root, pageFolder) };
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  try {
    if (onProgress) {
      await expoWithProgress(args, {
        cwd: root,
        env,
        onLine: (line) => {
          const event = readExportLine(line);
          if (event) onProgress(event);
        },
      });
      onProgress({ step: 'compressing' });
    } else {
      await expo(args, { cwd: root, env });
    }
  } finally {
    rmSync(pageFolder, { recursive: true, force: true });
  }
  foldCommonChunk(outDir, base);
  // Last of the changes to the files: the service worker's list records each file's content.
  await finishWebApp(outDir, { name: APP_NAME, ...settings, base });
  await precompress(outDir);
}

const unheard = () => undefined;

/**
 * Builds the web app into outDir, or, with `reuse`, keeps the build there when it was made from
 * the same files and settings.
 */
async function buildWeb({ serverAddress, outDir, reuse, onProgress }) {
  const tell = onProgress ?? unheard;
  const digest = reuse ? sourceDigest(root, exportSettings({ serverAddress }).env, outDir) : null;
  const last = readStamp(outDir);
  if (digest && last?.digest === digest && existsSync(path.join(outDir, 'index.html'))) {
    tell({ step: 'reused', builtAt: last.builtAt });
    return;
  }
  const reason = !reuse ? 'asked' : !digest ? 'unknown' : !last ? 'first' : 'changed';
  tell({ step: 'build', reason, lastMs: last?.ms });
  const started = Date.now();
  await exportWeb({ serverAddress, outDir, onProgress });
  const ms = Date.now() - started;
  if (digest) writeStamp(outDir, { digest, builtAt: new Date().toISOString(), ms });
  tell({ step: 'built', ms });
}

/** A port of 127.0.0.1 that something else listens on; `service` is 'server' or 'web'. */
export class PortInUseError extends Error {
  constructor(port, service) {
    super(`Port ${port} of 127.0.0.1 is in use`);
    this.name = 'PortInUseError';
    this.port = port;
    this.service = service;
  }
}

/** Fails with PortInUseError when `port` (not 0, which picks a free one) is taken. */
function checkPortFree(port, service) {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, service) : error),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

// The server's first line names its address; the rest (the school's date and the demo logins)
// is its banner.
const LISTENING = /^.*listening on (http:\/\/127\.0\.0\.1:\d+).*(?:\r?\n|$)/m;

/**
 * Starts the development school server, with its /__dev test routes where `devRoutes`; resolves
 * once it prints its address, with what it printed besides as its banner. A port in use fails
 * with PortInUseError.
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
      const match = LISTENING.exec(output);
      if (match) {
        child.stdout.off('data', onData);
        resolve({ child, address: match[1], banner: output.replace(match[0], '') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) =>
      reject(
        /EADDRINUSE/.test(output)
          ? new PortInUseError(port, 'server')
          : new Error(`school server exited (${code}):\n${output}`),
      ),
    );
  });
}

/**
 * The development school server and the web app pointed at it, built into outDir and served.
 * Port 0 picks a free one; `devRoutes` opens the server's test routes; `reuseBuild` keeps the build
 * in outDir when nothing it is made from has changed; `onProgress` hears of every step. Whatever
 * has started is stopped again if a later step fails; a port in use fails with PortInUseError.
 */
export async function startWebApp({
  serverPort = 0,
  webPort = 0,
  outDir,
  devRoutes = false,
  reuseBuild = false,
  onProgress,
}) {
  const tell = onProgress ?? unheard;
  // Both ports are checked before anything starts, rather than the web app's after the build.
  await checkPortFree(serverPort, 'server');
  await checkPortFree(webPort, 'web');
  const school = await startSchoolServer(serverPort, { devRoutes });
  tell({ step: 'server', address: school.address });
  try {
    await buildWeb({ serverAddress: school.address, outDir, reuse: reuseBuild, onProgress });
    const web = await serveStatic(outDir, webPort).catch((error) => {
      throw error.code === 'EADDRINUSE' ? new PortInUseError(webPort, 'web') : error;
    });
    const appAddress = `http://127.0.0.1:${web.address().port}`;
    tell({ step: 'serving', address: appAddress, outDir });
    return {
      school,
      appAddress,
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
