import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/foundation/settings';
import App from '@/app/App';

// The app registers under its own name; Expo's host also starts it under "main".
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
