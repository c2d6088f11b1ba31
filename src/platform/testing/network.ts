import type { NetworkMonitor, Reachability } from '../types';

type Listener = (reachable: Reachability) => void;

const listeners = new Set<Listener>();
let current: Reachability = true;

export const network: NetworkMonitor = {
  subscribe(listener) {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
};

/** Reports a new reachability to every subscriber. */
export function setReachability(reachable: Reachability) {
  current = reachable;
  listeners.forEach((listener) => listener(reachable));
}

export function subscriberCount() {
  return listeners.size;
}

export function resetNetwork() {
  listeners.clear();
  current = true;
}
