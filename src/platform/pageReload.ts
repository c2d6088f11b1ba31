/**
 * Loads the app afresh when a part of it cannot be fetched, which in the browser most often means
 * that the release it belongs to has been replaced. The phone's bundle is one file that is always
 * there: nothing to load afresh, so false.
 */
export function reloadForNewRelease(): boolean {
  return false;
}
