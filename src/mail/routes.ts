import type { DrawerRoute } from '@/shell/navigation';
import { Placeholder } from '@/shell/Placeholder';

export const studentMailRoutes = [
  {
    name: 'A_mail',
    component: Placeholder,
    menu: { label: 'Messages', position: 4 },
    tile: { label: 'Message', position: 2, icon: 'email', tint: '#7b4fd6' },
  },
] as const satisfies readonly DrawerRoute[];

export const staffMailRoutes = [
  { name: 'E_Mail', component: Placeholder, menu: { label: 'Messages', position: 3 } },
] as const satisfies readonly DrawerRoute[];
