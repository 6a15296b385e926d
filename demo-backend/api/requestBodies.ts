import { FormatException, RequiredKeyError, parseWireJson, type WireValue } from '../../src/api/model';
import { badRequest } from '../http/httpErrors';

/** The JSON of a request body; a body that is not JSON is a 400. */
export function parseJsonBody(text: string): WireValue {
  try {
    return parseWireJson(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}

/**
 * Reads a body with the app's own record reader; a value that is not an object,
 * a missing required key or a number that does not parse is a 400.
 */
export function readRecordBody<T>(read: (json: unknown) => T | undefined, body: WireValue, what: string): T {
  let record: T | undefined;
  try {
    record = read(body);
  } catch (error) {
    if (error instanceof RequiredKeyError || error instanceof FormatException) {
      throw badRequest(`The ${what} body is malformed: ${error.message}`);
    }
    throw error;
  }
  if (record === undefined) throw badRequest(`The body must be a ${what} object.`);
  return record;
}

/**
 * The most identifiers one request may list: far above what the app sends (the sensors heard
 * nearby, the positions of one vehicle, the user's depots), so a longer list is no app's.
 */
export const MAX_LISTED_IDENTIFIERS = 10_000;

/** A list of identifiers from a body or a search filter; a longer one than the bound is a 400. */
export function boundedIdentifiers<T>(list: readonly T[], what: string): readonly T[] {
  if (list.length > MAX_LISTED_IDENTIFIERS) throw badRequest(`A request lists at most ${MAX_LISTED_IDENTIFIERS} ${what}.`);
  return list;
}

/** A body that lists identifiers: a JSON list of texts, at most `MAX_LISTED_IDENTIFIERS` of them. */
export function readTextListBody(body: WireValue, what: string): readonly string[] {
  if (!Array.isArray(body) || body.some((item) => typeof item !== 'string')) {
    throw badRequest(`The body must be a JSON list of ${what}.`);
  }
  return boundedIdentifiers(body as string[], what);
}

export function readListBody(body: WireValue, what: string): readonly WireValue[] {
  if (!Array.isArray(body)) throw badRequest(`The body must be a JSON list of ${what}.`);
  return body;
}

/** A page number counted from 1; absent means the first page. */
export function pageNumber(page: number | undefined): number {
  if (page === undefined) return 1;
  if (page < 1) throw badRequest('page counts from 1.');
  return page;
}

/** Entries per page; absent means the default. */
export function pageSize(size: number | undefined, fallback: number): number {
  if (size === undefined) return fallback;
  if (size < 1) throw badRequest('size must be at least 1.');
  return size;
}
