import type { RememberScreen, ResumeScreen } from './screenMemory.types';

// In the browser the page's address brings the open screen back after a reload.
export const rememberScreen: RememberScreen = () => undefined;

export const resumeScreen: ResumeScreen = async (navigation, route, _userId) =>
  navigation.replace(route);
