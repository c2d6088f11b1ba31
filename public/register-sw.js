// Registers the service worker that lets the app start offline. It sits beside this script, and
// its scope is the folder the app is served from. It is registered once the page has loaded, so
// that its downloads never hold up the page's own.
if ('serviceWorker' in navigator) {
  const folder = new URL('.', document.currentScript.src).pathname;
  const hashedFolders = [`${folder}_expo/static/`, `${folder}assets/`];
  // The Splash's pictures and the icon font, beside the page (scripts/build/webApp.mjs names them too).
  const pageFile = /^(?:(?:splash|school-logo)(?:@\dx)?\.png|fonts\/[\w.-]+\.ttf)$/;
  // The app's files the page fetched before the worker took over (its pictures at this screen's
  // density, its fonts), for the worker to keep beside the start it precaches.
  const fetchedFiles = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter(
        (url) =>
          url.origin === location.origin &&
          (hashedFolders.some((hashed) => url.pathname.startsWith(hashed)) ||
            (url.pathname.startsWith(folder) && pageFile.test(url.pathname.slice(folder.length)))),
      )
      .map((url) => url.href);
  const register = () =>
    navigator.serviceWorker
      .register(`${folder}sw.js`, { scope: folder })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) =>
        registration.active?.postMessage({
          type: 'CACHE_URLS',
          payload: { urlsToCache: fetchedFiles() },
        }),
      )
      .catch(() => {});
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
