/**
 * Select All and Deselect All take turns on one button, by the count of presses so far: at an
 * even count a press selects every listed entry, at an odd one it deselects them. The label
 * follows the count alone.
 */
export const pressSelectsAll = (presses: number) => presses % 2 === 0;

export const selectAllLabel = (presses: number) =>
  pressSelectsAll(presses) ? 'Select All' : 'Deselect All';
