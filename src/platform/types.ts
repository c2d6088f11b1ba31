export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertService {
  /** Shows a dialog with a title, an optional message and its buttons (one "OK" when none given). */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ToastService {
  /** A short message at the centre of the screen, where the platform has toasts. */
  show(text: string): void;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  log(line: string): void;
  recordError(error: Error): void;
}

/** Internet reachability as the monitor reports it: true, false or not yet known. */
export type Reachability = boolean | null;

export interface NetworkMonitor {
  /** Reports the current state at once and then every change; gives back the unsubscribe. */
  subscribe(listener: (reachable: Reachability) => void): () => void;
}

export interface AppVersionChecker {
  needUpdate(): Promise<{ isNeeded: boolean }>;
  getCurrentVersion(): string;
}
