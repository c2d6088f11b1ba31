import { REQUEST_TIMEOUT_MS, TRANSPORT_FAILURE } from '@/platform/http';

/**
 * POSTs a JSON text under a bare "multipart/form-data" type, as the attendance save expects it.
 * The platform's client posts forms only; this keeps its rules: the same time limit, and
 * TRANSPORT_FAILURE when the server is not reached.
 */
export async function postJsonText(url: string, text: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      body: text,
      signal: controller.signal,
    });
  } catch {
    throw new TypeError(TRANSPORT_FAILURE);
  } finally {
    clearTimeout(timer);
  }
}
