import type * as browser from './linking.web';

// Screen addresses belong to the browser: on the phone no link leads into the app's screens.
export const webLinking: typeof browser.webLinking | undefined = undefined;
export const onWebStateChange: typeof browser.onWebStateChange | undefined = undefined;
export const sessionGuard: typeof browser.sessionGuard | undefined = undefined;
export const startRouterAlone: typeof browser.startRouterAlone | undefined = undefined;
export const startsAtFirstScreen: typeof browser.startsAtFirstScreen = () => true;
