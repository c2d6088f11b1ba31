/*
 * Checks the content security policies that the build writes for the app page and for the receipt
 * layout page. Each policy string is split by directives into a map from directive name to source
 * list, and the expectations read that map. Most compare whole lists, so an extra source fails as
 * surely as a missing one.
 */
import { contentSecurityPolicy, receiptLayoutPolicy } from '../build/webApp.mjs';

/**
 * For example, "img-src a b; object-src c" becomes { 'img-src': ['a', 'b'], 'object-src': ['c'] }.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the page policy', () => {
  // The gallery address loses its trailing slash to become an origin. When it shares the server's
  // origin, that origin is listed once, not twice.
  test.each([
    [
      'a gallery of its own',
      'https://mis.example.school',
      'https://gallery.example.school/',
      ["'self'", 'https://mis.example.school', 'https://gallery.example.school'],
    ],
    [
      'the gallery on the server',
      'https://mis.example.school',
      'https://mis.example.school/',
      ["'self'", 'https://mis.example.school'],
    ],
  ])(
    'with %s: own scripts and styles, the server to talk to, its frames',
    (_case, server, gallery, frames) => {
      const policy = directives(contentSecurityPolicy({ serverAddress: server, gallery }));
      expect(policy['script-src']).toEqual(["'self'"]);
      // Besides its own files, only empty <style> elements (the hash of the empty text).
      expect(policy['style-src']).toEqual([
        "'self'",
        "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      ]);
      expect(policy['connect-src']).toEqual([server]);
      expect(policy['frame-src']).toEqual(frames);
      expect(policy['object-src']).toEqual(["'none'"]);
      // No text becomes a script, HTML or script address but through the one default policy.
      expect(policy['require-trusted-types-for']).toEqual(["'script'"]);
      expect(policy['trusted-types']).toEqual(['default']);
    },
  );
});

test('the receipt layout page takes the receipt’s style text and runs no script at all', () => {
  const policy = directives(receiptLayoutPolicy({ serverAddress: 'https://mis.example.school' }));
  expect(policy['default-src']).toEqual(["'none'"]);
  // A missing script-src falls back to default-src, which is 'none' here, so the browser runs no
  // script.
  expect(policy['script-src']).toBeUndefined();
  expect(policy['style-src']).toEqual(["'unsafe-inline'"]);
  expect(policy['img-src']).toContain('https://mis.example.school');
});
