/** Titles of fewer units than this are shown whole. */
const WHOLE_BELOW = 25;
/** How many units a longer title keeps before "...". */
const KEPT = 27;

/**
 * A title as a card lists it, counted in UTF-16 units (an emoji is two): under 25 units whole,
 * otherwise its first 27 units and "...", so titles of 25 and 26 units show whole, then "...".
 */
export function shortTitle(title: string): string {
  return title.length < WHOLE_BELOW ? title : `${title.slice(0, KEPT)}...`;
}

/**
 * A staff member's `EmpName` on two lines: the name before the first "[", then "[" and what
 * follows it up to the next "[". A name without "[" keeps a lone "[" on its second line.
 */
export function nameLines(empName: string): [string, string] {
  const [name = '', designation = ''] = empName.split('[');
  return [name, `[${designation}`];
}
