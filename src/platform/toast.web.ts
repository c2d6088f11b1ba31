import type { ToastService } from './types';

// Browsers have no system toast; the alert that accompanies every toast carries the text.
export const toast: ToastService = {
  show() {},
};
