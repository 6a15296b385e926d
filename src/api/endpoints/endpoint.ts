import { ApiClient, decodeBodyBytes, type HttpMethod } from '../apiClient';
import { ApiException } from '../apiException';

import { queryParamList, type QueryParameter } from '../queryParameter';
import type { HttpResponse, MultipartBody, MultipartFile } from '../../platform/http';

export type BodyKind = 'none' | 'json' | 'multipart';

/** One row of an API class: everything the generic call needs to build the request and read the answer. */
export interface Endpoint<Result> {
  readonly method: HttpMethod;
  /** The path with "{name}" placeholders, in the order the caller passes them. */
  readonly path: string;
  readonly pathParams: readonly string[];
  readonly query: readonly { readonly name: string; readonly required: boolean }[];
  readonly body: BodyKind;
  /** The result's type name ("Vehicle", "List<Account>", "bool"); undefined for endpoints without a result. */
  readonly result?: string;
  /** Type-only. */
  readonly __result?: Result;
}

export interface EndpointRow {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: readonly (string | { readonly name: string; readonly optional: true })[];
  readonly body?: BodyKind;
  readonly result?: string;
}

export function endpoint<Result = void>(row: EndpointRow): Endpoint<Result> {
  return {
    method: row.method,
    path: row.path,
    pathParams: [...row.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]),
    query: (row.query ?? []).map((entry) =>
      typeof entry === 'string' ? { name: entry, required: true } : { name: entry.name, required: false },
    ),
    body: row.body ?? 'none',
    result: row.result,
  };
}

export interface CallArguments {
  readonly path?: readonly string[];
  readonly query?: readonly unknown[];
  readonly body?: unknown;
  readonly file?: MultipartFile;
}

// Address parsers resolve these segments even percent-encoded, so no encoding keeps them in place.
const DOT_SEGMENTS: readonly string[] = ['.', '..'];

/**
 * Each path value goes in as one percent-encoded segment, so ids cannot change the path; a value
 * that is a dot segment is refused with `ApiException` 400 before anything is sent.
 */
export function substitutePath(template: string, names: readonly string[], values: readonly string[]): string {
  return names.reduce((path, name, index) => {
    const value = values[index] ?? '';
    if (DOT_SEGMENTS.includes(value)) throw new ApiException(400, `Invalid path parameter ${name}: "${value}" in ${template}`);
    return path.split(`{${name}}`).join(encodeURIComponent(value));
  }, template);
}

const LIST_RESULT = /^List<(.*)>$/;

/** The shared front of every API class: a raw call and a typed call over the one client. */
export abstract class ApiBase {
  constructor(readonly apiClient: ApiClient) {}

  protected async callRaw(row: Endpoint<unknown>, args: CallArguments = {}): Promise<HttpResponse> {
    const path = substitutePath(row.path, row.pathParams, args.path ?? []);
    const queryParams: QueryParameter[] = [];
    row.query.forEach((parameter, index) => {
      const value = args.query?.[index];
      if (parameter.required || (value !== undefined && value !== null)) {
        queryParams.push(...queryParamList(parameter.name, value));
      }
    });
    let body: unknown = args.body;
    let contentType: string | undefined;
    if (row.body === 'json') contentType = 'application/json';
    if (row.body === 'multipart') {
      contentType = 'multipart/form-data';
      const file = args.file;
      const multipart: MultipartBody = {
        kind: 'multipart',
        fields: file ? [['file', file.field]] : [],
        files: file ? [file] : [],
      };
      body = multipart;
    }
    return this.apiClient.performRequest(path, row.method, queryParams, body, {}, {}, contentType);
  }

  protected async callTyped<Result>(row: Endpoint<Result>, args: CallArguments = {}): Promise<Result | undefined> {
    const response = await this.callRaw(row, args);
    if (response.status >= 400) throw new ApiException(response.status, decodeBodyBytes(response));
    if (row.result === undefined) return undefined;
    if (response.status === 204 || response.bodyBytes.length === 0) return undefined;
    return decodeResult(this.apiClient, decodeBodyBytes(response), row.result) as Promise<Result | undefined>;
  }
}

/** Decodes an answer; any failure of the decoding reaches the caller as `ApiException` 500. */
export async function decodeResult(client: ApiClient, text: string, typeName: string): Promise<unknown> {
  let value: unknown;
  try {
    value = await client.deserializeAsync(text, typeName);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw ApiException.wrapping(500, 'Exception during deserialization.', error);
  }
  if (LIST_RESULT.test(typeName.replace(/ /g, '')) && Array.isArray(value)) {
    // List answers never hold absent items: entries that were not objects are left out.
    return value.filter((item) => item !== undefined && item !== null);
  }
  return value;
}

