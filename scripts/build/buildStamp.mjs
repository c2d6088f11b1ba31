// Tells whether a web build in a folder was made from the files and settings at hand.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Written into the build once it is complete; the static server never serves dot files.
const STAMP_FILE = '.build-stamp.json';

/**
 * A digest of everything a web build is made from: every file git lists in `rootDir` (tracked, or
 * new and not ignored) but those in outDir, the installed packages, and the build's settings.
 * Null where git cannot list the files.
 */
export function sourceDigest(rootDir, settings, outDir) {
  let listing;
  try {
    listing = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: rootDir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch {
    return null;
  }
  const out = path.relative(rootDir, outDir).split(path.sep).join('/');
  const insideOut = (file) => !out.startsWith('..') && (file === out || file.startsWith(`${out}/`));
  const files = [...new Set(listing.split('\0').filter((file) => file && !insideOut(file)))].sort();
  const digest = createHash('sha256').update(JSON.stringify(settings));
  for (const file of [...files, 'node_modules/.package-lock.json']) {
    digest.update(`${file}\0`);
    try {
      digest.update(readFileSync(path.join(rootDir, file)));
    } catch {
      // A deleted file, or a folder git lists (a submodule): its absence is part of the digest.
      digest.update('\0absent');
    }
    digest.update('\0');
  }
  return digest.digest('hex');
}

/** The stamp of the build in outDir; null when it has none (it never finished, or it is not ours). */
export function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

/** The stamp of a complete build in outDir: its digest, when it was built and how long it took. */
export function writeStamp(outDir, stamp) {
  writeFileSync(path.join(outDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
}

/** Forgets the build in outDir, before anything is written there. */
export function dropStamp(outDir) {
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
}
