/** Whether a screen's content is drawn yet: on the phone with its frame, in one go. */
export function useContentShown(): boolean {
  return true;
}
