import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkMonitor, Reachability } from './types';

/**
 * A connected network counts as reachable even before (or without) Android's "validated" mark:
 * behind a captive portal, or on a school Wi-Fi with no way out but to the school server, that
 * mark never comes, and only the server's own answer tells whether the app can go on.
 */
function reachabilityOf(state: Pick<NetInfoState, 'isConnected'>): Reachability {
  return state.isConnected ?? null;
}

export const network: NetworkMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(reachabilityOf(state)));
  },
};
