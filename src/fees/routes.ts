import Fee_Structure_Details from './Fee_Structure_Details';
import Fee_Structure_Summary from './Fee_Structure_Summary';
import Pay_Fee_Status from './Pay_Fee_Status';
import Payment_History from './Payment_History';
import type { DrawerRoute } from '@/shell/navigation';
import { tints } from '@/shell/theme';

export const feeRoutes = [
  {
    name: 'Fee_Structure_Summary',
    component: Fee_Structure_Summary,
    menu: { label: 'Fee Structure Summary' },
  },
  {
    name: 'Fee_Structure_Details',
    component: Fee_Structure_Details,
    menu: { label: 'Fee Structure Details' },
  },
  {
    name: 'Payment_History',
    component: Payment_History,
    menu: { label: 'Payment History' },
  },
  {
    name: 'Pay_Fee_Status',
    component: Pay_Fee_Status,
    menu: { label: 'Fee Status' },
    tile: { label: 'Fee Status', icon: 'trending-up', tint: tints.orange },
  },
] as const satisfies readonly DrawerRoute[];
