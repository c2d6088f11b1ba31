// Registers the service worker that lets the app start offline. It sits beside this script, and
// its scope is the folder the app is served from.
if ('serviceWorker' in navigator) {
  const folder = new URL('.', document.currentScript.src).pathname;
  navigator.serviceWorker.register(`${folder}sw.js`, { scope: folder }).catch(() => {});
}
