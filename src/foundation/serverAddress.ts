import { SERVER_ADDRESS } from './settings';

const SERVER_ORIGIN = new URL(SERVER_ADDRESS).origin;

/**
 * The full address of a path the server sent (a picture, a document), or null when it would lead
 * off the school server ("//other.host/x", "https://other.host/x", "\\other.host").
 */
export function onSchoolServer(path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const address = new URL(path, `${SERVER_ADDRESS}/`);
    return address.origin === SERVER_ORIGIN ? address.href : null;
  } catch {
    return null;
  }
}
