import { feeRoutes } from '@/fees/routes';
import { studentMailRoutes } from '@/mail/routes';
import { studentPageRoutes } from '@/pages/routes';
import { studentPortalRoutes } from '@/student/routes';

/** The student drawer: its first screen, Home, is where Back from any of them leads. */
export const studentDrawerRoutes = [
  ...studentPortalRoutes,
  ...feeRoutes,
  ...studentMailRoutes,
  ...studentPageRoutes,
] as const;
