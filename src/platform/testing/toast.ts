import type { ToastService } from '../types';

export const shownToasts: string[] = [];

export const toast: ToastService = {
  show(text) {
    shownToasts.push(text);
  },
};
