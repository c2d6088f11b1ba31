import { Alert } from 'react-native';

import type { AlertService, DialogLook } from './types';

export const alerts: AlertService = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};

/** The platform draws its own dialogs, in its own colours; nothing to mount. */
export function AlertHost(_props: { look: DialogLook }) {
  return null;
}
