import type { ComponentType } from 'react';

// In the browser each stage of the start runs in a task of its own, so the page answers input while
// the app starts: the libraries, then the app's modules, then a first render in short slices. The
// modules are required where they are needed, not imported, so that each evaluates in its stage.
const browser = typeof document !== 'undefined';
const nextStage = (stage: () => void) => (browser ? setTimeout(stage, 0) : stage());

function startLibraries() {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const { APP_NAME } = require('@/foundation/settings') as typeof import('@/foundation/settings');
  nextStage(() => {
    const App = (require('@/app/App') as typeof import('@/app/App')).default;
    // The app registers under its own name; Expo's host also starts it under "main".
    AppRegistry.registerComponent(APP_NAME, () => App);
    nextStage(() => render(registerRootComponent, App));
  });
}

function render(registerRootComponent: (app: ComponentType) => void, App: ComponentType) {
  if (!browser) {
    registerRootComponent(App);
    return;
  }
  // The page's own Splash is already up, so the first render may run as a transition.
  const { startTransition } = require('react') as typeof import('react');
  startTransition(() => registerRootComponent(App));
}

nextStage(startLibraries);
