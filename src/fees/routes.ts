import type { DrawerRoute } from '@/shell/navigation';
import { Placeholder } from '@/shell/Placeholder';

export const feeRoutes = [
  {
    name: 'Fee_Structure_Summary',
    component: Placeholder,
    menu: { label: 'Fee Structure Summary', position: 6 },
  },
  {
    name: 'Fee_Structure_Details',
    component: Placeholder,
    menu: { label: 'Fee Structure Details', position: 7 },
  },
  {
    name: 'Payment_History',
    component: Placeholder,
    menu: { label: 'Payment History', position: 9 },
  },
  {
    name: 'Pay_Fee_Status',
    component: Placeholder,
    menu: { label: 'Fee Status', position: 10 },
    tile: { label: 'Fee Status', position: 4, icon: 'trending-up', tint: '#e0662b' },
  },
] as const satisfies readonly DrawerRoute[];
