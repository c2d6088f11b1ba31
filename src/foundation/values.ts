/** True for 0, "0", an empty or blank text: what the server's loose zero means. */
export function readsAsZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** The server's loose "true": true, 1, or a text that reads as 1. */
export function readsAsTrue(value: unknown): boolean {
  if (value === true) return true;
  return (
    (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1
  );
}

/** False, null, 0, an empty text and the like: a reply that says there is nothing. */
export function readsAsFalse(value: unknown): boolean {
  return value === null || value === undefined || value === false || readsAsZero(value);
}
