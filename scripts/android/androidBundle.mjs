import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expo, TREE_SHAKING } from '../build/expo.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/** The most Hermes bytecode the Android bundle may hold, in bytes. */
export const HERMES_BYTECODE_LIMIT = 4_240_000;

/** The build settings of the production profile, as eas.json gives them. */
export function productionEnv() {
  return JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build?.production?.env;
}

/**
 * Exports the Android JavaScript bundle of the production profile into outDir, tree-shaken as the
 * web export is and compiled to Hermes bytecode; resolves to the paths of the bytecode files.
 */
export async function exportAndroidBundle(outDir, env = productionEnv()) {
  await expo(['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, ...TREE_SHAKING },
  });
  return readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => path.join(outDir, file));
}
