/*
 * Runs the real public/trusted-types.js in a bare VM context and checks which script addresses its
 * Trusted Types policy accepts. defaultPolicy supplies stub globals, catches the rules the script
 * registers and returns them, and the tests call createScriptURL directly. Null means refused; an
 * accepted address comes back absolute.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

type Rules = { createScriptURL?: (address: string) => string | null };

/** Runs the page's first script as the page at `page` would load it, with its scripts under `folder`. */
function defaultPolicy(folder: string, page: string): Rules {
  const policies: Record<string, Rules> = {};
  const trustedTypes = {
    createPolicy: (name: string, rules: Rules) => {
      policies[name] = rules;
      return rules;
    },
  };
  const script = readFileSync(path.join(__dirname, '../../public/trusted-types.js'), 'utf8');
  // A new context has no URL and no browser globals, so what the script reads by bare name must be
  // passed in here.
  vm.runInNewContext(script, {
    URL,
    trustedTypes,
    window: { trustedTypes },
    document: { currentScript: { src: `${folder}trusted-types.js` }, baseURI: page },
  });
  expect(Object.keys(policies)).toEqual(['default']);
  return policies.default!;
}

describe.each([
  ['at the root', 'https://app.example.school/'],
  ['under /app', 'https://app.example.school/app/'],
])('served %s, the page takes as script addresses', (_where, folder) => {
  // Runs while the tests are collected, before any of them. The page lies deeper than the folder,
  // so resolving against the page would give a wrong address.
  const { createScriptURL } = defaultPolicy(folder, `${folder}student/attendance`);
  const own = new URL(folder).pathname;

  test.each([
    ['a part of its bundle', `${own}_expo/static/js/web/studentDrawer-47b92251a8c2.js`],
    ['its service worker', `${own}sw.js`],
  ])('%s', (_what, address) => {
    expect(createScriptURL?.(address)).toBe(new URL(address, folder).href);
  });

  // The way out begins like a bundle part and ends in .js, yet from /app/ it resolves to
  // /app/Uploads/12.js.
  test.each([
    ['an uploaded file of its origin', '/Uploads/12.js'],
    ['a bundle part of another origin', 'https://mis.example.school/_expo/static/js/web/a.js'],
    ['a bundle folder that is no script', `${own}_expo/static/js/web/a.html`],
    ['a file named like the worker', `${own}sw.js.old.js`],
    ['a way out of the bundle folder', `${own}_expo/static/js/../../../Uploads/12.js`],
    ['a data address', 'data:text/javascript,alert(1)'],
    ['a javascript address', 'javascript:alert(1)'],
  ])('not %s', (_what, address) => {
    expect(createScriptURL?.(address)).toBeNull();
  });
});

test('no HTML or script text passes', () => {
  const rules = defaultPolicy('https://app.example.school/', 'https://app.example.school/');
  // Without createHTML or createScript, an enforcing browser refuses plain strings there.
  expect(Object.keys(rules)).toEqual(['createScriptURL']);
});
