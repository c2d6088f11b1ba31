// The permissions of a merged Android manifest, worked out without Gradle: the app's own manifest
// over its libraries' manifests, with the manifest merger's rules for <uses-permission>.

const ANDROID_PREFIX = 'android.permission.';

/** "INTERNET" for "android.permission.INTERNET"; other names stay whole. */
export const shortName = (name) =>
  name.startsWith(ANDROID_PREFIX) ? name.slice(ANDROID_PREFIX.length) : name;

const fullName = (name) => (name.includes('.') ? name : ANDROID_PREFIX + name);

/**
 * The <uses-permission> entries of a manifest, as `{name, maxSdkVersion, node}` (the last two
 * undefined when absent). `${applicationId}` is replaced by `applicationId`.
 */
export function permissionEntries(xml, applicationId) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*)>/g)].map(([, body]) => {
    const attributes = Object.fromEntries(
      [...body.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, key, value]) => [key, value]),
    );
    const max = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name'].replaceAll('${applicationId}', applicationId),
      maxSdkVersion: max === undefined ? undefined : Number(max),
      node: attributes['tools:node'],
    };
  });
}

/**
 * What the merged manifest holds. `app`: the entries of the app's main manifest; `libraries`:
 * `[{source, entries}]`. An app entry marked tools:node="remove" drops the permission, one marked
 * "replace" is the only one kept; otherwise a permission is limited by maxSdkVersion only when
 * every declaration limits it (to the highest of their limits).
 * Gives `{kept: Map(name → {maxSdkVersion, sources}), removed: Set(name)}`.
 */
export function mergePermissions(app, libraries) {
  const removed = new Set(app.filter((e) => e.node === 'remove').map((e) => e.name));
  const replaced = new Map(app.filter((e) => e.node === 'replace').map((e) => [e.name, e]));
  const declarations = [
    ...app.filter((e) => e.node === undefined).map((e) => ({ ...e, source: 'app' })),
    ...libraries.flatMap(({ source, entries }) => entries.map((e) => ({ ...e, source }))),
  ];
  const kept = new Map();
  for (const [name, entry] of replaced) {
    kept.set(name, { maxSdkVersion: entry.maxSdkVersion, sources: ['app'] });
  }
  for (const { name, maxSdkVersion, source } of declarations) {
    if (removed.has(name)) continue;
    const known = kept.get(name);
    if (!known) {
      kept.set(name, { maxSdkVersion, sources: [source] });
      continue;
    }
    if (!known.sources.includes(source)) known.sources.push(source);
    if (replaced.has(name)) continue;
    known.maxSdkVersion =
      known.maxSdkVersion === undefined || maxSdkVersion === undefined
        ? undefined
        : Math.max(known.maxSdkVersion, maxSdkVersion);
  }
  return { kept, removed };
}

/**
 * The permission table of the README's "Android permissions" section: rows
 * "| `NAME` | yes / up to API N / blocked | why |". Gives `{needed: Map(name → maxSdkVersion),
 * blocked: Set(name)}`, with full permission names.
 */
export function readmePermissions(markdown) {
  const section = markdown.split(/^## Android permissions$/m)[1]?.split(/^## /m)[0];
  if (!section) throw new Error('The README has no "## Android permissions" section.');
  const needed = new Map();
  const blocked = new Set();
  for (const [, name, status] of section.matchAll(/^\| `([^`]+)` +\| ([^|]+?) +\|/gm)) {
    const limit = /^up to API (\d+)$/.exec(status);
    if (status === 'blocked') blocked.add(fullName(name));
    else if (status === 'yes' || limit)
      needed.set(fullName(name), limit ? Number(limit[1]) : undefined);
    else throw new Error(`README: "${status}" for ${name} is not yes, up to API N, or blocked.`);
  }
  return { needed, blocked };
}

/** Every way the merged permissions and the README's table disagree, as sentences. */
export function permissionProblems({ kept, removed }, { needed, blocked }) {
  const problems = [];
  const limit = (max) => (max === undefined ? 'on every API level' : `up to API ${max}`);
  for (const [name, { maxSdkVersion, sources }] of kept) {
    if (!needed.has(name)) {
      problems.push(
        `${name} (from ${sources.join(', ')}) is neither listed as needed in the README nor blocked.`,
      );
    } else if (needed.get(name) !== maxSdkVersion) {
      problems.push(
        `${name} is held ${limit(maxSdkVersion)}; the README says ${limit(needed.get(name))}.`,
      );
    }
  }
  for (const name of needed.keys()) {
    if (!kept.has(name))
      problems.push(`The README lists ${name} as needed, but nothing asks for it.`);
  }
  for (const name of removed) {
    if (!blocked.has(name)) problems.push(`${name} is blocked, but the README does not say so.`);
  }
  for (const name of blocked) {
    if (!removed.has(name)) problems.push(`The README says ${name} is blocked, but it is not.`);
  }
  return problems;
}
