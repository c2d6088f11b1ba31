/**
 * Closes what is open (a sheet) on the system back action. On the phone the modal layer gets
 * that action itself, so nothing more is needed here.
 */
export function useCloseOnBack(_open: boolean, _close: () => void): void {}
