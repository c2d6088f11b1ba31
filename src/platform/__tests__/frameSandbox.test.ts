/*
 * Checks when frameSandbox lets a framed page keep its own origin, and that the other permissions
 * stay the same in every case. Each row holds a name, the expected answer, the page's address and
 * the list of sites.
 */
import { frameSandbox } from '../WebView.web';

const APP = 'https://app.example.school/app/student/attendance';
/**
 * Neither site is of the app's origin, so with this list the page's address alone decides.
 */
const SCHOOL = ['https://mis.example.school', 'https://gallery.example.school/'];
/**
 * The first site is the app's own origin, so with this list even the gallery, itself of another
 * origin, loses its own.
 */
const SHARED = ['https://app.example.school', 'https://gallery.example.school/'];

const keepsOrigin = (sandbox: string) => sandbox.split(' ').includes('allow-same-origin');

// An origin includes the port, so :8443 counts as another one, while /Uploads/12.html is resolved
// against the app's address and shares its origin.
test.each([
  [
    'a school page of another origin',
    true,
    'https://mis.example.school/Mis-App/MyLeave.aspx?&vKey=k',
    SCHOOL,
  ],
  ['the gallery of another origin', true, 'https://gallery.example.school/', SCHOOL],
  ['a page of the app’s origin', false, 'https://app.example.school/Uploads/12.html', SCHOOL],
  ['a path on the app’s origin', false, '/Uploads/12.html', SCHOOL],
  ['the same host on another port', true, 'https://app.example.school:8443/page', SCHOOL],
  ['the empty address (about:blank, the app’s origin)', false, '', SCHOOL],
  ['about:blank', false, 'about:blank', SCHOOL],
  ['a blob address', false, 'blob:https://app.example.school/5c1e', SCHOOL],
  ['a javascript: address', false, 'javascript:parent.localStorage', SCHOOL],
  ['a data: address', false, 'data:text/html,<p>hi</p>', SCHOOL],
  ['an HTML text', false, null, SCHOOL],
  [
    'the gallery elsewhere while the server shares the app’s origin',
    false,
    'https://gallery.example.school/',
    SHARED,
  ],
  [
    'a school page while the gallery shares the app’s origin',
    false,
    'https://mis.example.school/x.aspx?',
    ['https://mis.example.school', 'https://app.example.school/'],
  ],
])('%s keeps its own origin: %s', (_case, kept, address, sites) => {
  const sandbox = frameSandbox(address, APP, sites);
  expect(keepsOrigin(sandbox)).toBe(kept);
  // Whatever its origin, a page never moves the app's window and its popups stay sandboxed.
  expect(sandbox).toMatch(
    /^allow-scripts allow-forms allow-modals allow-popups( allow-same-origin)?$/,
  );
});
