import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expo } from './expo.mjs';
import { precompress, serveStatic } from './staticServer.mjs';
import { finishWebApp } from './webApp.mjs';

const root = path.resolve(import.meta.dirname, '..');
const { APP_NAME, readBuildSettings } = createRequire(import.meta.url)('../buildSettings.js');

// The picture that fills the first page (the Splash), at each density it is exported at.
const FIRST_PICTURE_DIR = 'assets/src/images';
const FIRST_PICTURE = /^splash\.[0-9a-f]+(?:@(\d)x)?\.png$/;

/**
 * Lets the browser fetch the first page's picture while the script is still loading, instead of
 * once the script has drawn the page: a preload link in index.html, at the screen's density.
 */
export function preloadFirstPicture(outDir, base = '') {
  const variants = readdirSync(path.join(outDir, FIRST_PICTURE_DIR))
    .map((name) => [name, FIRST_PICTURE.exec(name)])
    .filter(([, match]) => match)
    .map(([name, match]) => ({
      url: `${base}/${FIRST_PICTURE_DIR}/${name}`,
      scale: Number(match[1] ?? 1),
    }))
    .sort((a, b) => a.scale - b.scale);
  if (variants.length === 0) throw new Error(`No Splash picture in ${FIRST_PICTURE_DIR}`);
  const srcset = variants.map(({ url, scale }) => `${url} ${scale}x`).join(', ');
  const link = `<link rel="preload" as="image" fetchpriority="high" href="${variants[0].url}" imagesrcset="${srcset}" />`;
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${link}</head>`));
}

/**
 * Exports the web app into outDir, with compressed copies, from the same build settings as the
 * Android app (a release build refuses a server address that is not https). `base` is the path
 * the app is served under ("" at the origin's root, or e.g. "/app").
 */
export async function exportWeb({ serverAddress, gallery, variant, base = '', outDir }) {
  const settings = readBuildSettings(serverAddress, gallery, variant);
  await expo(['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: {
      EXPO_PUBLIC_SERVER_ADDRESS: settings.serverAddress,
      ...(gallery ? { EXPO_PUBLIC_GALLARY: settings.gallery } : {}),
      ...(variant ? { APP_VARIANT: variant, EXPO_PUBLIC_APP_VARIANT: variant } : {}),
      ...(base ? { WEB_BASE_PATH: base } : {}),
      // Leaves out the exports nothing imports. Expo calls it unstable: every journey runs on it.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  preloadFirstPicture(outDir, base);
  await finishWebApp(outDir, { name: APP_NAME, ...settings, base });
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
