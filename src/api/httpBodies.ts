// The body codecs that the sign-in calls share with the REST client; kept apart from the client so
// that signing in does not load the REST schema.
import { encodeQueryComponent } from './queryParameter';
import { charsetOf, decodeWithCharset } from './text';
import { decodeUtf8 } from '../core/utf8';
import type { HttpResponse } from '../platform/http';

/** The answer's body text: UTF-8 for JSON answers, otherwise by the charset named (ISO-8859-1 by default). */
export function decodeBodyBytes(response: HttpResponse): string {
  const contentType = response.headers['content-type'];
  if (contentType !== undefined && contentType.toLowerCase().startsWith('application/json')) {
    return decodeUtf8(response.bodyBytes, 'lenient');
  }
  return decodeWithCharset(response.bodyBytes, charsetOf(contentType));
}

/** Form fields as the token endpoint and form posts expect them. */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
}
