import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';

/** Payment apps are started through these links; the web view cannot load them itself. */
const PAYMENT_APP_LINKS = ['upi://', 'intent://'];

const NO_UPI_APP = 'Could not open any UPI app. Make sure one is installed.';

/**
 * Asked for every address the payment page wants to load: a payment app link goes to the system
 * and the page stays where it is; anything else loads in the web view.
 */
export function handleNavigation({ url }: { url: string }): boolean {
  if (!PAYMENT_APP_LINKS.some((start) => url.startsWith(start))) return true;
  linking.openURL(url).catch(() => alerts.show(NO_UPI_APP));
  return false;
}
