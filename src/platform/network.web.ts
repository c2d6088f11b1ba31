import type { NetworkMonitor } from './types';

// The browser's own online flag; probing an outside host for reachability is not wanted here.
export const network: NetworkMonitor = {
  subscribe(listener) {
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
