import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

export const network: NetworkMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
};
