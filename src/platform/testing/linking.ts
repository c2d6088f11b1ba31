import type { LinkOpener } from '../types';

/**
 * The schemes that apps on the test phone open from a plain view of an address: a browser, the
 * dialler, mail, messages and one UPI payment app. No app opens `intent:` addresses that way.
 */
const INSTALLED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'upi:'];

export const linkOpener = {
  /** Every address handed to the system, in order, also those no app took. */
  opened: [] as string[],
  /** The schemes (with their colon) some installed app opens; any other address is refused. */
  schemes: new Set(INSTALLED_SCHEMES),
};

export const linking: LinkOpener = {
  async openURL(url) {
    linkOpener.opened.push(url);
    const scheme = /^[a-z][a-z\d+.-]*:/i.exec(url)?.[0].toLowerCase();
    if (!scheme || !linkOpener.schemes.has(scheme)) throw new Error(`No app handles ${url}`);
  },
};

export function resetLinking() {
  linkOpener.opened.length = 0;
  linkOpener.schemes = new Set(INSTALLED_SCHEMES);
}
