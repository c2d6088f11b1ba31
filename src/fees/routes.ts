import Fee_Structure_Details, { loadFeeStructure } from './Fee_Structure_Details';
import Fee_Structure_Summary, { loadFeeSummary } from './Fee_Structure_Summary';
import Pay_Fee_Status, { loadFeeStatus } from './Pay_Fee_Status';
import Payment_History, { loadPayments } from './Payment_History';
import type { DrawerRoute } from '@/shell/navigation';
import { tints } from '@/shell/theme';

export const feeRoutes = [
  {
    name: 'Fee_Structure_Summary',
    component: Fee_Structure_Summary,
    firstLoad: loadFeeSummary,
    menu: { label: 'Fee Structure Summary' },
  },
  {
    name: 'Fee_Structure_Details',
    component: Fee_Structure_Details,
    firstLoad: loadFeeStructure,
    menu: { label: 'Fee Structure Details' },
  },
  {
    name: 'Payment_History',
    component: Payment_History,
    firstLoad: loadPayments,
    menu: { label: 'Payment History' },
  },
  {
    name: 'Pay_Fee_Status',
    component: Pay_Fee_Status,
    firstLoad: loadFeeStatus,
    menu: { label: 'Fee Status' },
    tile: { label: 'Fee Status', icon: 'trending-up', tint: tints.orange },
  },
] as const satisfies readonly DrawerRoute[];
