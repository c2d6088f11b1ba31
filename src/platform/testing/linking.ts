import type { LinkOpener } from '../types';

export const linkOpener = {
  /** Every address handed to the system, in order, also those no app took. */
  opened: [] as string[],
  /** While true no app takes an address. */
  failing: false,
};

export const linking: LinkOpener = {
  async openURL(url) {
    linkOpener.opened.push(url);
    if (linkOpener.failing) throw new Error(`No app handles ${url}`);
  },
};

export function resetLinking() {
  linkOpener.opened.length = 0;
  linkOpener.failing = false;
}
