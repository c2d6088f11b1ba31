import Fee_Structure_Details, { feeStructureQuery } from './Fee_Structure_Details';
import Fee_Structure_Summary, { feeSummaryQuery } from './Fee_Structure_Summary';
import Pay_Fee_Status, { feeStatusQuery } from './Pay_Fee_Status';
import Payment_History, { paymentsQuery } from './Payment_History';
import type { DrawerRoute } from '@/shell/navigation';
import { tints } from '@/shell/widgets/theme';

export const feeRoutes = [
  {
    name: 'Fee_Structure_Summary',
    component: Fee_Structure_Summary,
    preload: feeSummaryQuery,
    menu: { label: 'Fee Structure Summary' },
  },
  {
    name: 'Fee_Structure_Details',
    component: Fee_Structure_Details,
    preload: feeStructureQuery,
    menu: { label: 'Fee Structure Details' },
  },
  {
    name: 'Payment_History',
    component: Payment_History,
    preload: paymentsQuery,
    menu: { label: 'Payment History' },
  },
  {
    name: 'Pay_Fee_Status',
    component: Pay_Fee_Status,
    preload: feeStatusQuery,
    menu: { label: 'Fee Status' },
    tile: { label: 'Fee Status', icon: 'trending-up', tint: tints.orange },
  },
] as const satisfies readonly DrawerRoute[];
