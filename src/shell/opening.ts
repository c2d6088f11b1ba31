/**
 * A tap that opens a screen (or goes back). On the phone the screen sends its first request
 * itself as it is drawn, so opening it is all there is to do here.
 */
export function openScreen(open: () => void, _firstLoad?: () => Promise<unknown>): void {
  open();
}

/** The first load a tap started for the screen being opened; none on the phone. */
export function takeStartedLoad<T>(_load: () => Promise<T>): (() => Promise<T>) | undefined {
  return undefined;
}

/** Whether a screen's content is drawn yet: on the phone with its frame, in one go. */
export function useContentShown(): boolean {
  return true;
}
