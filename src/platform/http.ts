/** The message every failure to reach the server carries, whatever the platform's own words. */
export const TRANSPORT_FAILURE = 'Network request failed';

export type FormFields = readonly (readonly [string, string])[];

/**
 * POSTs the fields as multipart/form-data (the client adds the boundary) with Accept JSON.
 * A failure to reach the server rejects with TRANSPORT_FAILURE on every platform.
 */
export async function postForm(url: string, fields: FormFields): Promise<Response> {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  try {
    return await fetch(url, { method: 'POST', headers: { Accept: 'application/json' }, body });
  } catch {
    throw new TypeError(TRANSPORT_FAILURE);
  }
}
