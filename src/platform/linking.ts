import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linking: LinkOpener = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
