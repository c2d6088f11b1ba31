/** Opens what a tap asks for; on the phone at once, as the screen's drawing starts in its own step. */
export function openAfterTap(open: () => void): void {
  open();
}
