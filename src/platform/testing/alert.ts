import type { AlertButton, AlertService, DialogLook } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown, in order. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: AlertService = {
  show(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
};

export function AlertHost(_props: { look: DialogLook }) {
  return null;
}
