import { SERVER_ADDRESS } from '@/foundation/settings';
import type { SessionKeys } from '@/foundation/types';

/**
 * The address of a school server page opened with the user's login. `path` ends in "?" (or "?&",
 * which the server expects on some pages), so the query follows it as it is.
 */
export function pageAddress(path: string, { key, Session }: SessionKeys): string {
  return `${SERVER_ADDRESS}${path}vKey=${encodeURIComponent(key)}&vSession=${encodeURIComponent(Session)}`;
}
