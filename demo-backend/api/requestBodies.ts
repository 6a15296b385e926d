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

export function readTextListBody(body: WireValue, what: string): string[] {
  if (!Array.isArray(body) || body.some((item) => typeof item !== 'string')) {
    throw badRequest(`The body must be a JSON list of ${what}.`);
  }
  return body as string[];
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
