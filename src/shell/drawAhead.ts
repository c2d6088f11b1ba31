/** A signed-in side of the app, by the root route that holds it. */
export type SideRoute = 'RegularUserDrawer' | 'EmployeeDrawer';

type DrawAhead = (side: SideRoute) => Promise<void>;

// Where the app draws nothing ahead (the phone), the move goes ahead at once.
let drawAhead: DrawAhead = () => Promise.resolve();

/** The app's way of drawing a side out of sight, set once by the app. */
export function setDrawAhead(next: DrawAhead) {
  drawAhead = next;
}

/**
 * Draws a side out of sight ahead of the move into it, so that the move only has to show it.
 * Resolves once it is drawn, or could not be (the move then shows why).
 */
export function drawSideAhead(side: SideRoute): Promise<void> {
  return drawAhead(side);
}
