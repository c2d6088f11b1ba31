import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expo } from './expo.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** The build settings of the production profile, as eas.json gives them. */
export function productionEnv() {
  return JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build?.production?.env;
}

/**
 * Exports the Android JavaScript bundle of the production profile into outDir, compiled to Hermes
 * bytecode; resolves to the paths of the bytecode files.
 */
export async function exportAndroidBundle(outDir, env = productionEnv()) {
  await expo(['export', '--platform', 'android', '--output-dir', outDir], { cwd: root, env });
  return readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => path.join(outDir, file));
}
