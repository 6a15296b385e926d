import { badRequest } from './httpErrors';

export interface RequestTarget {
  /** The path, still percent-encoded, with dot segments resolved. */
  readonly path: string;
  /** The query with its "?", or "". */
  readonly search: string;
}

/**
 * The path and query of a request target. A target that is no URL, or whose path does not
 * percent-decode (such as "/zv-api/%E0%A4%A"), is a 400: the request itself is malformed.
 * An origin-form target ("/path?query") is read as a path even when it begins with "//".
 */
export function parseRequestTarget(target: string | undefined): RequestTarget {
  let url: URL;
  try {
    url = new URL(target?.startsWith('/') ? `http://demo${target}` : (target ?? ''));
  } catch {
    throw badRequest('The request target is not a valid address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badRequest('The request target is not a valid address.');
  try {
    decodeURIComponent(url.pathname);
  } catch {
    throw badRequest('The request target is not validly percent-encoded.');
  }
  return { path: url.pathname, search: url.search };
}
