/*
 * Checks the filling of the HTML page template, first on small strings and then on the real
 * public/index.html. The second part builds the font style, its hash, the policy and the page in
 * that order, since each needs the one before, and then inspects the head for both serving paths.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fillTemplate, iconFontFace } from '../build/webPage.mjs';
import { contentSecurityPolicy } from '../build/webApp.mjs';

const TEMPLATE = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

describe('filling in the page template', () => {
  // %WEB_TITLE% stays without an error, although the next tests show that another unfilled place
  // throws.
  test('replaces every place of each value and leaves Expo its own', () => {
    expect(
      fillTemplate('<a href="%BASE_URL%/x">%BASE_URL%</a> %WEB_TITLE%', { BASE_URL: '/app' }),
    ).toBe('<a href="/app/x">/app</a> %WEB_TITLE%');
  });

  test.each([
    [
      'a value the template has no place for',
      '<p>%BASE_URL%</p>',
      { BASE_URL: '', POLICY: 'x' },
      /no %POLICY%/,
    ],
    [
      'a place no value fills',
      '<p>%BASE_URL% %POLICY%</p>',
      { BASE_URL: '' },
      /nothing fills %POLICY%/,
    ],
  ])('fails on %s', (_case, template, values, problem) => {
    expect(() => fillTemplate(template, values)).toThrow(problem);
  });
});

test.each([
  ['at the root', ''],
  ['under /app', '/app'],
])(
  'served %s, the page’s head points under its path and admits its font style by hash',
  (_where, base) => {
    const fontFace = iconFontFace(base);
    // A browser hashes the exact text between the style tags, so even one added space in the page
    // would make it refuse the font style.
    const styleHash = `'sha256-${createHash('sha256').update(fontFace).digest('base64')}'`;
    const policy = contentSecurityPolicy({
      serverAddress: 'https://mis.example.school',
      gallery: 'https://mis.example.school/',
      styles: [styleHash],
    });
    const page = fillTemplate(TEMPLATE, {
      CONTENT_SECURITY_POLICY: policy,
      BASE_URL: base,
      ICON_FONT_FACE: fontFace,
    });
    const head = page.slice(0, page.indexOf('</head>'));
    // The policy comes before everything it covers.
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('<link'));
    expect(head).toContain(`<style id="expo-generated-fonts">${fontFace}</style>`);
    expect(policy).toContain(
      `style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' ${styleHash};`,
    );
    expect(fontFace).toContain(`url(${base}/fonts/OrvantaIcons.ttf)`);
    // With base /app the pattern is ^/app/[a-z]; at the root it is ^/[a-z], which also refuses
    // full addresses and those starting with two slashes.
    for (const address of head.matchAll(/(?:href|src)="([^"]+)"/g))
      expect(address[1]).toMatch(new RegExp(`^${base}/[a-z]`));
    for (const link of ['manifest', 'apple-touch-icon', 'stylesheet'])
      expect(head).toContain(`rel="${link}"`);
  },
);
