import { staffMailRoutes } from '@/mail/routes';
import { staffPageRoutes } from '@/pages/routes';
import { staffPortalRoutes } from '@/staff/routes';

/** The staff drawer: it opens at E_Splash, and Back leads to its first screen, E_Home. */
export const staffDrawerRoutes = [
  ...staffPortalRoutes,
  ...staffMailRoutes,
  ...staffPageRoutes,
] as const;
