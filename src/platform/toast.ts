import { Platform, ToastAndroid } from 'react-native';

import type { ToastService } from './types';

export const toast: ToastService = {
  show(text) {
    if (Platform.OS === 'android')
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
  },
};
