/*
 * Checks how a build is recognised as still current: a digest of its sources and settings, and a
 * stamp file in the build folder that stores such a digest. Each test gets a fresh git repository
 * in a temporary folder, since the digest depends on which files git lists. The digest tests take
 * it before and after one change and compare the two; the stamp test writes, reads and drops the
 * file.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dropStamp, readStamp, sourceDigest, writeStamp } from '../build/buildStamp.mjs';

const SETTINGS = { EXPO_PUBLIC_SERVER_ADDRESS: 'http://127.0.0.1:5055' };

let tree: string;
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
  writeFileSync(path.join(tree, file), text);
};
const git = (...args: string[]) => execFileSync('git', args, { cwd: tree, stdio: 'ignore' });
/**
 * The build folder is passed along so that its own files can be left out; otherwise each build
 * would change the digest it was made from.
 */
const digest = (settings: object = SETTINGS, outDir = 'web') =>
  sourceDigest(tree, settings, path.join(tree, outDir));

beforeEach(() => {
  tree = mkdtempSync(path.join(os.tmpdir(), 'orvanta-stamp-'));
  git('init', '--quiet');
  write('.gitignore', 'node_modules/\nscratch/\n');
  write('src/app.ts', 'export const app = 1;\n');
  write('package.json', '{}\n');
  write('node_modules/.package-lock.json', '{"packages":{}}\n');
  // Adding to the index is enough for git to list the files as tracked; no commit is made, so no
  // user name has to be configured.
  git('add', '.');
});

afterEach(() => rmSync(tree, { recursive: true, force: true }));

describe('the digest of what a build is made from', () => {
  test.each<[string, () => void]>([
    ['a tracked file edited', () => write('src/app.ts', 'export const app = 2;\n')],
    ['a new file git does not ignore', () => write('src/new.ts', 'export {};\n')],
    ['a tracked file deleted', () => unlinkSync(path.join(tree, 'src/app.ts'))],
    ['another set of installed packages', () => write('node_modules/.package-lock.json', '{}')],
  ])('changes with %s', (_case, change) => {
    const before = digest();
    change();
    expect(digest()).not.toBe(before);
  });

  test('changes with the build settings', () => {
    expect(digest({ EXPO_PUBLIC_SERVER_ADDRESS: 'http://127.0.0.1:5056' })).not.toBe(digest());
  });

  test.each<[string, () => void]>([
    ['nothing changed', () => undefined],
    ['an ignored file written', () => write('scratch/notes.txt', 'x')],
    ['the build folder written, ignored or not', () => write('web/index.html', '<html>')],
    ['a file staged without a change', () => git('add', 'src/app.ts')],
  ])('stays with %s', (_case, change) => {
    const before = digest();
    change();
    expect(digest()).toBe(before);
  });

  test('is unknown where git cannot list the files', () => {
    rmSync(path.join(tree, '.git'), { recursive: true });
    // Null means unknown, which is different from a digest that happens to be equal or not.
    expect(digest()).toBeNull();
  });
});

test('a stamp is read back until it is dropped; anything else reads as none', () => {
  const outDir = path.join(tree, 'web');
  mkdirSync(outDir);
  expect(readStamp(outDir)).toBeNull();
  const stamp = { digest: 'abc', builtAt: '2026-12-24T17:00:00.000Z', ms: 64_000 };
  writeStamp(outDir, stamp);
  expect(readStamp(outDir)).toEqual(stamp);
  dropStamp(outDir);
  expect(readStamp(outDir)).toBeNull();
  // JSON cut off in the middle, as an interrupted write would leave it, has to read as no stamp
  // and not throw.
  writeFileSync(path.join(outDir, '.build-stamp.json'), '{"digest": ');
  expect(readStamp(outDir)).toBeNull();
  // The folder does not exist. There is no expectation because the call passes by not throwing.
  dropStamp(path.join(tree, 'missing'));
});
