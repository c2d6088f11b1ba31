import { feeOperations } from './fees';
import { mailOperations } from './mail';
import { signinOperations } from './signin';
import { staffOperations } from './staff';
import { studentOperations } from './student';

export const operations = {
  ...signinOperations,
  ...studentOperations,
  ...feeOperations,
  ...mailOperations,
  ...staffOperations,
};
