import { SCHOOL_SITES } from '@/foundation/settings';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';

/**
 * Where an address that a framed page asks to load goes, by how it begins: the web view, the
 * system (the phone's apps), or the app that an `intent://` link describes.
 */
interface LinkRoute {
  /** The address's start in lower case: schemes are compared without regard to case. */
  starts: string;
  to: 'webView' | 'system' | 'intent';
  /** The alert when no app on the phone takes an address handed to the system. */
  noApp?: string;
}

/**
 * Every server page: web pages of any origin load in the view, calls and messages go to the
 * phone's own apps. Any other scheme (javascript:, data:, file:, content:, blob:…) does not load.
 */
const PAGE_LINKS: readonly LinkRoute[] = [
  { starts: 'http:', to: 'webView' },
  { starts: 'https:', to: 'webView' },
  { starts: 'tel:', to: 'system' },
  { starts: 'mailto:', to: 'system' },
  { starts: 'sms:', to: 'system' },
];

const NO_UPI_APP = 'Could not open any UPI app. Make sure one is installed.';

/**
 * The payment page also starts payment apps, which the web view cannot load itself, and builds
 * parts of itself in empty frames.
 */
const PAYMENT_PAGE_LINKS: readonly LinkRoute[] = [
  ...PAGE_LINKS,
  { starts: 'about:blank', to: 'webView' },
  { starts: 'about:srcdoc', to: 'webView' },
  { starts: 'upi://', to: 'system', noApp: NO_UPI_APP },
  { starts: 'intent://', to: 'intent', noApp: NO_UPI_APP },
];

const INTENT_START = 'intent://';
const INTENT_PARAMETERS = '#intent;';

/** What an `intent://` payment link asks for. */
export interface IntentLink {
  /** The payment address it describes; null when it names an app of another kind. */
  target: string | null;
  /** The web address to open when no app takes the target, if the link gives one. */
  fallback: string | null;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Reads `intent://<rest>#Intent;scheme=upi;package=…;S.browser_fallback_url=…;end`. A plain view
 * of the `intent://` address itself reaches no app: the address it describes is `upi://<rest>`.
 */
export function readIntentLink(url: string): IntentLink {
  const parametersAt = url.toLowerCase().indexOf(INTENT_PARAMETERS);
  const rest = url.slice(INTENT_START.length, parametersAt < 0 ? undefined : parametersAt);
  const parameters = new Map<string, string>();
  if (parametersAt >= 0) {
    for (const entry of url.slice(parametersAt + INTENT_PARAMETERS.length).split(';')) {
      const equals = entry.indexOf('=');
      if (equals > 0) parameters.set(entry.slice(0, equals), entry.slice(equals + 1));
    }
  }
  const scheme = parameters.get('scheme')?.toLowerCase() ?? 'upi';
  const fallback = decoded(parameters.get('S.browser_fallback_url') ?? '');
  return {
    target: scheme === 'upi' ? `upi://${rest}` : null,
    // Only a web page is a fallback, as in a browser.
    fallback: fallback && /^https?:\/\//i.test(fallback) ? fallback : null,
  };
}

/** Tries each address in turn until an app takes one; false when none did. */
async function openFirst(addresses: (string | null)[]): Promise<boolean> {
  for (const address of addresses) {
    if (address === null) continue;
    try {
      await linking.openURL(address);
      return true;
    } catch {
      // The next address, if any.
    }
  }
  return false;
}

function systemAddresses(route: LinkRoute, url: string): (string | null)[] {
  if (route.to !== 'intent') return [url];
  const { target, fallback } = readIntentLink(url);
  return [target, fallback];
}

/** Asked for every address the page wants to load; true lets the web view load it. */
function followLinks(routes: readonly LinkRoute[]) {
  return ({ url }: { url: string }): boolean => {
    const start = url.toLowerCase();
    const route = routes.find((candidate) => start.startsWith(candidate.starts));
    if (!route || route.to === 'webView') return route !== undefined;
    const { noApp } = route;
    // With no app for it the page simply stays where it is.
    void openFirst(systemAddresses(route, url)).then((opened) => {
      if (!opened && noApp) alerts.show(noApp);
    });
    return false;
  };
}

/** The link rule of every server page. */
export const handlePageLink = followLinks(PAGE_LINKS);

/** The payment page's link rule: a payment app link goes to the system and the page stays. */
export const handleNavigation = followLinks(PAYMENT_PAGE_LINKS);

/** The origin of a web address, in lower case; null for any other address. */
function webOrigin(url: string): string | null {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase() ?? null;
}

const schoolOrigins = new Set(SCHOOL_SITES.map(webOrigin));

/**
 * Where a new window that a page asks for goes (a `target="_blank"` link, `window.open`): a page
 * of the school's sites opens in the same view, any other web page in the phone's browser, and
 * other addresses as the page's own link rule says.
 */
export function openNewWindow(
  url: string,
  pageLinkRule: (request: { url: string }) => boolean,
  loadHere: (url: string) => void,
): void {
  // The rule has handed the address to the phone's apps, or refused it.
  if (!pageLinkRule({ url })) return;
  const origin = webOrigin(url);
  if (origin === null) return;
  if (schoolOrigins.has(origin)) loadHere(url);
  // With no browser on the phone the page simply stays where it is.
  else void linking.openURL(url).catch(() => undefined);
}
