// The one step of the web build that changes what the bundler wrote, since no setting of it can.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// A module of the bundle as Metro writes it: its factory, its id and the ids it requires.
const MODULE_END = /\},(\d+),\[([\d,]*)\]\);?$/gm;
const SCRIPTS = '_expo/static/js/web';
const COMMON_CHUNK = /^__common-[0-9a-f]+\.js$/;

const moduleEnds = (code) => [...code.matchAll(MODULE_END)];

/**
 * Expo puts the modules that the two signed-in sides share into a chunk of their own, and has
 * index.html load it before the first page is drawn; no setting keeps it off the first page.
 * Instead, each chunk that needs them gets a copy in front, so that the first page loads no
 * signed-in code. The runtime defines a module once and ignores a second definition (a staff
 * login after a student's in the same tab). Anything other than one shared chunk, loaded by
 * index.html and needed by a later chunk, fails the build: the output is not what this expects.
 */
export function foldCommonChunk(outDir, base = '') {
  const dir = path.join(outDir, SCRIPTS);
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const fail = (problem) => {
    throw new Error(`Folding the shared chunk into the signed-in chunks: ${problem}`);
  };
  const commons = readdirSync(dir).filter((name) => COMMON_CHUNK.test(name));
  if (commons.length !== 1) fail(`expected one __common chunk, found ${commons.length}`);
  const [common] = commons;
  // The tag as Expo writes it for each script of the first page.
  const tag = `<script src="${base}/${SCRIPTS}/${common}" defer></script>`;
  if (!html.includes(tag)) fail(`index.html does not load ${common} as ${tag}`);
  const commonCode = readFileSync(path.join(dir, common), 'utf8');
  const shared = new Set(moduleEnds(commonCode).map((match) => match[1]));
  if (shared.size === 0) fail(`${common} defines no module`);
  const needing = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== common && !html.includes(`/${name}"`))
    .filter((name) =>
      moduleEnds(readFileSync(path.join(dir, name), 'utf8')).some((match) =>
        match[2].split(',').some((id) => shared.has(id)),
      ),
    );
  if (needing.length === 0) fail(`no chunk requires a module of ${common}`);
  for (const name of needing) {
    const file = path.join(dir, name);
    writeFileSync(file, `${commonCode}\n${readFileSync(file, 'utf8')}`);
  }
  writeFileSync(index, html.replace(tag, ''));
  rmSync(path.join(dir, common));
}
