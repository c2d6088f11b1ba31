// The release this page was loaded with, a reload of its own was made for.
const RELOADED_FOR = 'reloadedForRelease';

/**
 * The release that runs: the page's scripts, whose names carry a hash of their content. Scripts
 * fetched later are taken out of the page once they have run.
 */
const runningRelease = () => Array.from(document.scripts, (script) => script.src).join(' ');

/**
 * A part of the app that cannot be fetched is most often one of a release that the web server no
 * longer has: a tab left open across an update, whose new service worker has dropped the old
 * files as well. The page then loads afresh, into the release now up, once for the release that
 * runs, so that a part missing for another reason (no network, a broken server) cannot reload it
 * again and again. False when it has done so already.
 */
export function reloadForNewRelease(): boolean {
  const release = runningRelease();
  try {
    if (window.sessionStorage.getItem(RELOADED_FOR) === release) return false;
    window.sessionStorage.setItem(RELOADED_FOR, release);
  } catch {
    // Storage the browser refuses could not keep the page from reloading for ever.
    return false;
  }
  window.location.reload();
  return true;
}
