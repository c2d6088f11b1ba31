import { BackHandler } from 'react-native';

/**
 * Closes what is open (a sheet) on the system back action. On the phone the modal layer gets
 * that action itself, so nothing more is needed here.
 */
export function useCloseOnBack(_open: boolean, _close: () => void): void {}

/**
 * Asks `handler` first on the system back action, until the returned function is called; a
 * handler that gives true has taken the action.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
