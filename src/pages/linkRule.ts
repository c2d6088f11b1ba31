import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';

/** Where an address that a framed page asks to load goes, by how it begins. */
interface LinkRoute {
  /** The address's start in lower case: schemes are compared without regard to case. */
  starts: string;
  to: 'webView' | 'system';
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

/** The payment page also starts payment apps, which the web view cannot load itself. */
const PAYMENT_PAGE_LINKS: readonly LinkRoute[] = [
  ...PAGE_LINKS,
  { starts: 'upi://', to: 'system', noApp: NO_UPI_APP },
  { starts: 'intent://', to: 'system', noApp: NO_UPI_APP },
];

/** Asked for every address the page wants to load; true lets the web view load it. */
function followLinks(routes: readonly LinkRoute[]) {
  return ({ url }: { url: string }): boolean => {
    const start = url.toLowerCase();
    const route = routes.find((candidate) => start.startsWith(candidate.starts));
    if (route?.to === 'system') {
      const { noApp } = route;
      // With no app for it the page simply stays where it is.
      linking.openURL(url).catch(() => {
        if (noApp) alerts.show(noApp);
      });
    }
    return route?.to === 'webView';
  };
}

/** The link rule of every server page. */
export const handlePageLink = followLinks(PAGE_LINKS);

/** The payment page's link rule: a payment app link goes to the system and the page stays. */
export const handleNavigation = followLinks(PAYMENT_PAGE_LINKS);
