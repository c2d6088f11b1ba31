import type { EndpointName } from '../endpoints';
import { op } from '../sender';

/** The fee lists the screens load themselves; their status is not looked at. */
const feeList = (endpoint: EndpointName) => op({ endpoint, notOk: null, failures: 'feeList' });

/** The student's fees. */
export const feeOperations = {
  GetStudentFeeStatus: op({
    endpoint: 'GET_STUDENT_FEES_STATUS',
    label: 'GetStudentFeeStatus',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
  FeeStatusApi: feeList('GET_STU_FEE_SUMMARY'),
  FeeStructureApi: feeList('GET_STU_FEE_DETAILS'),
  PaymentHistory: feeList('GET_FEES_PAY_HISTORY'),
};
