// The page takes no text as script, HTML or script address unless a policy vouches for it (Trusted
// Types). The app's code hands over one kind only: the addresses of its own script files, which
// the bundler's loader puts in script elements and the loader of the offline worker registers.
// Any other address, and any text, is refused.
if (window.trustedTypes && trustedTypes.createPolicy) {
  const folder = new URL('.', document.currentScript.src);
  const bundle = `${folder.pathname}_expo/static/js/`;
  const worker = `${folder.pathname}sw.js`;
  trustedTypes.createPolicy('default', {
    createScriptURL(address) {
      const url = new URL(address, document.baseURI);
      const { pathname } = url;
      const own =
        url.origin === folder.origin &&
        (pathname === worker || (pathname.startsWith(bundle) && pathname.endsWith('.js')));
      return own ? url.href : null;
    },
  });
}
