import type { EndpointName } from '../endpoints';
import { op } from '../sender';
import { records, type ReplyRecord } from '../values';

/** The fee lists the screens load themselves, read as their records; the status is not looked at. */
const feeList = (endpoint: EndpointName) =>
  op<[], ReplyRecord[]>({ endpoint, notOk: null, failures: 'feeList', read: records });

/** The student's fees. */
export const feeOperations = {
  GetStudentFeeStatus: op({
    endpoint: 'GET_STUDENT_FEES_STATUS',
    label: 'GetStudentFeeStatus',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
    read: records,
  }),
  FeeStatusApi: feeList('GET_STU_FEE_SUMMARY'),
  FeeStructureApi: feeList('GET_STU_FEE_DETAILS'),
  PaymentHistory: feeList('GET_FEES_PAY_HISTORY'),
};
