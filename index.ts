import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from '@/foundation/settings';

function start() {
  // Required here, not imported, so that the browser evaluates the app's modules in a task of their own.
  const App = (require('@/app/App') as typeof import('@/app/App')).default;
  // The app registers under its own name; Expo's host also starts it under "main".
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS !== 'web') {
    registerRootComponent(App);
    return;
  }
  // The page's own Splash is already up: the first render runs as a transition, in short slices,
  // so the page answers input while the app starts.
  setTimeout(() => startTransition(() => registerRootComponent(App)), 0);
}

if (Platform.OS === 'web') setTimeout(start, 0);
else start();
