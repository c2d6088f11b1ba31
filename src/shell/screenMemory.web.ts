import type * as phone from './screenMemory';

// In the browser the page's address brings the open screen back after a reload.
export const rememberScreen: typeof phone.rememberScreen | undefined = undefined;

export const resumeScreen: typeof phone.resumeScreen = async (navigation, route) =>
  navigation.replace(route);
