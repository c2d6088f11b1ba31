import { alerts } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { TRANSPORT_FAILURE } from '@/platform/http';

/** Crash-report label and log form: A is "label: text", B is "label :text". */
export interface CrashLabel {
  label: string;
  log: 'A' | 'B';
}

export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** The server was never reached: the exchange did not complete at all. */
export function isLostConnection(failure: unknown): boolean {
  return failure instanceof Error && failure.message === TRANSPORT_FAILURE;
}

/** The failure as the crash lines and detailed alerts give it: its kind, ": " and its message. */
export function failureText(error: Error): string {
  return `${error.name}: ${error.message}`;
}

/**
 * Tells the user and the crash reporter about a failure: each alert title in turn (with the
 * failure's text as message when `detail`), then the log line and the recorded error under
 * `crash` when given.
 */
export function tellFailure(
  error: Error,
  titles: readonly string[],
  crash: CrashLabel | null,
  detail = false,
) {
  for (const title of titles) {
    if (detail) alerts.show(title, failureText(error));
    else alerts.show(title);
  }
  if (!crash) return;
  const text = failureText(error);
  crashReporter.log(crash.log === 'A' ? `${crash.label}: ${text}` : `${crash.label} :${text}`);
  crashReporter.recordError(new Error(`${crash.label}: ${text}`));
}
