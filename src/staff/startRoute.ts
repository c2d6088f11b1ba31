export type StartRoute = 'E_Admin' | 'E_Home';

/** Any letter case of "administrator" starts on the admin dashboard. */
export function startRouteFor(accessLevel: unknown): StartRoute {
  return typeof accessLevel === 'string' && accessLevel.toLowerCase() === 'administrator'
    ? 'E_Admin'
    : 'E_Home';
}
