/**
 * A tap that opens a screen. On the phone the screen sends its first request itself as it is
 * drawn, so opening it is all there is to do here.
 */
export function openWithLoad(_load: () => Promise<unknown>, open: () => void): void {
  open();
}

/** The first load a tap started for the screen being opened; none on the phone. */
export function takeStartedLoad<T>(_load: () => Promise<T>): (() => Promise<T>) | undefined {
  return undefined;
}
