import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alerts: AlertService = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** The platform draws its own dialogs; nothing to mount. */
export function AlertHost() {
  return null;
}
