import type { SchoolStore } from '../data';
import type { Student } from '../types';
import { formatDMY } from '../dates';
import { type FeeAccount, feeAccount, receiptLink } from '../fees';
import { type ApiRoute, type Caller, studentOnly } from './api';

// The four fee methods read the caller's own account for the key's academic
// session; a session without fee records gives empty lists.

function accountOf(school: SchoolStore, caller: Caller<Student>): FeeAccount | undefined {
  return feeAccount(school.today, caller.person.userName, caller.academic.value);
}

export const feeRoutes: Record<string, ApiRoute> = {
  // GET_STUDENT_FEES_STATUS: per instalment, DemandNet = Paid + Dues, all numbers.
  '/GetStudentFeeStatus': studentOnly(({ school, caller }) =>
    (accountOf(school, caller)?.instalments ?? []).map((i) => ({
      Installment: i.name,
      FeeMonth: i.months,
      DemandNet: i.demand,
      Paid: i.paid,
      Dues: i.dues,
    })),
  ),

  // GET_STU_FEE_SUMMARY: each instalment's due date and (net) amount.
  '/GetFeeStructureStd': studentOnly(({ school, caller }) =>
    (accountOf(school, caller)?.instalments ?? []).map((i) => ({
      Installment: i.name,
      DueDate: formatDMY(i.due),
      Amount: i.demand,
    })),
  ),

  // GET_STU_FEE_DETAILS: the heads of each instalment; Total is their sum.
  '/GetStdFeeSummaryDetails': studentOnly(({ school, caller }) =>
    (accountOf(school, caller)?.instalments ?? []).map((i) => ({
      Month: i.months,
      Heads: i.heads.map((h) => ({ Head: h.head, Amount: h.amount })),
      Total: i.demand,
    })),
  ),

  // GET_FEES_PAY_HISTORY: the payments behind "Paid", newest first, each
  // with the path of its receipt page for the caller's own key.
  '/GetFeePayHistory': studentOnly(({ school, caller }) =>
    (accountOf(school, caller)?.payments ?? [])
      .slice()
      .reverse()
      .map((p) => ({
        FeeDate: formatDMY(p.date),
        ReceiptNo: p.receiptNo,
        PayMode: p.mode,
        Amount: p.amount,
        link: receiptLink(p, caller.login.key, caller.academic.value),
      })),
  ),
};
