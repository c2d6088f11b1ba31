import { postForm, type FormFields } from '@/platform/http';

import { endpoints, type EndpointName } from './endpoints';

/**
 * Posts a form to an endpoint and hands back the raw response. Screens that talk to the server
 * themselves use it and keep their own failure handling in view.
 */
export function postEndpoint(endpoint: EndpointName, fields: FormFields): Promise<Response> {
  return postForm(endpoints[endpoint], fields);
}
