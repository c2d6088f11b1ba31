import A_mail from './A_mail';
import E_mail from './E_Mail';
import type { DrawerRoute } from '@/shell/navigation';
import { tints } from '@/shell/widgets/theme';

export const studentMailRoutes = [
  {
    name: 'A_mail',
    component: A_mail,
    menu: { label: 'Messages' },
    tile: { label: 'Message', icon: 'email', tint: tints.violet },
  },
] as const satisfies readonly DrawerRoute[];

export const staffMailRoutes = [
  { name: 'E_Mail', component: E_mail, menu: { label: 'Messages' } },
] as const satisfies readonly DrawerRoute[];
