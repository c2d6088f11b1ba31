import { op } from '../request';

/** The student's fees. */
export const feeOperations = {
  GetStudentFeeStatus: op({
    endpoint: 'GET_STUDENT_FEES_STATUS',
    label: 'GetStudentFeeStatus',
    log: 'B',
    notOk: '500 ApiServ getAllMessage 425 response Not Okey',
  }),
};
