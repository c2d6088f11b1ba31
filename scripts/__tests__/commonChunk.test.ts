/*
 * Checks the build step that dissolves the shared chunk of an export: its code is put in front of
 * the chunks that require its modules, its script tag leaves index.html, and its file is deleted.
 * Each test writes a tiny export into a temporary folder, folds it in place and reads the files
 * back. Exports of an unexpected shape must throw instead of being half changed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { foldCommonChunk } from '../build/commonChunk.mjs';

const SCRIPTS = '_expo/static/js/web';
const COMMON = '__common-0a1b2c.js';
// Modules as Metro writes them: the factory, the module's id, the ids it requires.
const commonCode = '__d(function(g,r){},40,[]);\n__d(function(g,r){},41,[40]);';
/**
 * Lists module 41, which the shared chunk defines, among its requirements. That makes this a chunk
 * that needs the shared code, while the PDF chunk with its empty list does not.
 */
const studentCode = '__d(function(g,r){r(41)},50,[41]);';
const pdfCode = '__d(function(g,r){},60,[]);';
const tag = (base: string, name: string) =>
  `<script src="${base}/${SCRIPTS}/${name}" defer></script>`;

let outDir: string;

/** An export as Expo writes it, under `base`, with `files` of its own in the scripts' folder. */
function writeExport(base: string, files: Record<string, string>, loaded: string[]) {
  // The names in loaded decide which script tags the page gets, apart from which files exist, so a
  // test can write a chunk that the page does not load.
  mkdirSync(path.join(outDir, SCRIPTS), { recursive: true });
  for (const [name, code] of Object.entries(files))
    writeFileSync(path.join(outDir, SCRIPTS, name), code);
  writeFileSync(
    path.join(outDir, 'index.html'),
    `<html><body><div id="root"></div>${loaded.map((name) => tag(base, name)).join('')}</body></html>`,
  );
}

const read = (file: string) => readFileSync(path.join(outDir, file), 'utf8');

beforeEach(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-fold-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

test.each([
  ['at the root', ''],
  ['under /app', '/app'],
])(
  'served %s, the shared chunk goes in front of the chunks that need it and off the first page',
  (_where, base) => {
    writeExport(
      base,
      { 'index-1.js': '', [COMMON]: commonCode, 'student-2.js': studentCode, 'pdf-3.js': pdfCode },
      ['index-1.js', COMMON],
    );
    foldCommonChunk(outDir, base);
    // The shared code comes first, so its modules are defined before the chunk that requires them.
    // The whole of it is copied, module 40 included, which module 41 needs in turn.
    expect(read(`${SCRIPTS}/student-2.js`)).toBe(`${commonCode}\n${studentCode}`);
    expect(read(`${SCRIPTS}/pdf-3.js`)).toBe(pdfCode);
    expect(read('index.html')).not.toContain('__common');
    // The other tag stays exactly as it was, base path included, so the app still starts.
    expect(read('index.html')).toContain(tag(base, 'index-1.js'));
    expect(readdirSync(path.join(outDir, SCRIPTS))).not.toContain(COMMON);
  },
);

// Each row breaks one thing the fold relies on and leaves the rest in order, so the message can be
// tied to that cause. In the last row the shared chunk is well formed, but the PDF chunk requires
// nothing from it.
test.each([
  [
    'there is no shared chunk',
    { 'index-1.js': '', 'student-2.js': studentCode },
    ['index-1.js'],
    /expected one __common chunk, found 0/,
  ],
  [
    'the first page does not load it',
    { 'index-1.js': '', [COMMON]: commonCode, 'student-2.js': studentCode },
    ['index-1.js'],
    /index\.html does not load __common-0a1b2c\.js/,
  ],
  [
    'its modules are not written as Metro writes them',
    { 'index-1.js': '', [COMMON]: 'define(40, function () {});', 'student-2.js': studentCode },
    ['index-1.js', COMMON],
    /defines no module/,
  ],
  [
    'no chunk needs it',
    { 'index-1.js': '', [COMMON]: commonCode, 'pdf-3.js': pdfCode },
    ['index-1.js', COMMON],
    /no chunk requires a module/,
  ],
])('the build fails, leaving the files as they were, when %s', (_case, files, loaded, problem) => {
  writeExport('', files, loaded);
  const before = read('index.html');
  expect(() => foldCommonChunk(outDir, '')).toThrow(problem);
  // The page must keep its tag when the fold fails, as it would otherwise lose code that no other
  // chunk has been given.
  expect(read('index.html')).toBe(before);
});
