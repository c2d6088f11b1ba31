// A browser hides a framed page's navigations from the app (see the web view of the browser), so
// the link rules have nothing to decide here: the frame's sandbox keeps the page in its place.
const loadInFrame = (): boolean => true;

export const handlePageLink = loadInFrame;
export const handleNavigation = loadInFrame;

// The browser opens a framed page's new windows itself.
export const openNewWindow = (
  _url: string,
  _pageLinkRule: (request: { url: string }) => boolean,
  _loadHere: (url: string) => void,
): void => undefined;
