/*
 * Exercises the interceptors both through a complete REST client and on their own. A fake
 * transport stands in for the network, records the last request and supplies the answers, while a
 * replaced log sink collects the log output. The cases cover header content and order, hook order,
 * a failing token lookup, the rewriting of error answers and the masking of secrets in the log.
 */
import { appLogger } from '../../core/logging';
import { encodeUtf8 } from '../../core/utf8';
import { ApiException } from '../apiException';
import { createRestApiClient } from '../clientFactory';
import { RefreshTokenException } from '../../auth/refreshTokenException';
import { FakeHttpTransport } from '../../platform/testing/fakeHttp';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { InterceptedTransport, type RequestInterceptor } from './requestInterceptor';
import { LoggingInterceptor } from './loggingInterceptor';
import { QueryParameter } from '../queryParameter';

const base = 'https://fleet.example/zv-api';

/**
 * The token function replaces the whole session, so a case can return a token, return undefined or
 * throw. The transport is handed back to let a case inspect what was sent.
 */
function restClient(token: () => Promise<string | undefined>, transport = new FakeHttpTransport()) {
  return { client: createRestApiClient(base, { getAccessToken: token }, transport), transport };
}

/**
 * Sets the sink on the shared `appLogger`; call it before the code under test, or earlier blocks
 * are missed. A block becomes one entry.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  appLogger.setSink((block) => lines.push(block.join('\n')));
  return lines;
}

describe('the REST interceptor chain', () => {
  it.each([
    ['signed out', undefined, { 'X-Requested-With': 'XMLHttpRequest', Connection: 'keep-alive' }],
    [
      'signed in',
      'tok.en.x',
      { Authorization: 'Bearer tok.en.x', 'X-Requested-With': 'XMLHttpRequest', Connection: 'keep-alive' },
    ],
  ])('sets the headers of a GET %s', async (_label, token, headers) => {
    const { client, transport } = restClient(async () => token);
    await client.performRequest('/myfleet/depots', 'GET', [], undefined, {}, {}, undefined);
    expect(transport.lastRequest.headers).toEqual(headers);
    // `toEqual` ignores key order, so the names are compared again as a list: Authorization has to
    // come first.
    expect(Object.keys(transport.lastRequest.headers)).toEqual(Object.keys(headers));
  });

  it('runs the request hooks in list order and the response hooks in the same order', async () => {
    const seen: string[] = [];
    // The comma expressions note the call and then return the message unchanged.
    const tracer = (name: string): RequestInterceptor => ({
      interceptRequest: async (request: HttpRequest) => (seen.push(`${name} request`), request),
      interceptResponse: async (response: HttpResponse) => (seen.push(`${name} response`), response),
    });
    await new InterceptedTransport(new FakeHttpTransport(), [tracer('auth'), tracer('logging'), tracer('headers')]).send({
      method: 'GET',
      url: base,
      headers: {},
    });
    expect(seen).toEqual(['auth request', 'logging request', 'headers request', 'auth response', 'logging response', 'headers response']);
  });

  it('maps a failed refresh to code 400 with the refresh failure inside', async () => {
    const refreshFailure = new RefreshTokenException(new Error('unreachable'));
    const { client } = restClient(async () => {
      throw refreshFailure;
    });
    // The catch turns the rejection into a value; should the call succeed, the comparison below
    // fails on the response. The message holds the path without the base address.
    const error = (await client.performRequest('/myfleet/depots', 'GET', [], undefined, {}, {}, undefined).catch((e: unknown) => e)) as ApiException;
    expect([error.code, error.message, error.innerException]).toEqual([400, 'Exception occurred: GET /myfleet/depots', refreshFailure]);
  });

  // Only a status above 400 gets the address in front: 400 keeps "bad", 401 turns "no" into the
  // address plus "no", and an empty 500 body becomes the address alone. The call still resolves
  // for these statuses.
  it.each([
    [400, 'bad', 'bad'],
    [401, 'no', `${base}/p?q=1no`],
    [500, '', `${base}/p?q=1`],
  ])('gives an answer with status %i the body %j as %j', async (status, body, expected) => {
    const { client } = restClient(async () => undefined, new FakeHttpTransport(() => ({ status, body })));
    const response = await client.performRequest('/p', 'GET', [new QueryParameter('q', '1')], undefined, {}, {}, undefined);
    expect(new TextDecoder().decode(response.bodyBytes)).toBe(expected);
  });

  // Status 500 would normally gain the address prefix, but LoggingInterceptor returns a streamed
  // answer before it looks at the status.
  it('never rewrites the answer of the multipart upload', async () => {
    const { client } = restClient(async () => undefined, new FakeHttpTransport(() => ({ status: 500, body: 'failed' })));
    const body = { kind: 'multipart' as const, fields: [], files: [] };
    const response = await client.performRequest('/upload', 'POST', [], body, {}, {}, 'multipart/form-data');
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('failed');
  });

  it('logs request and response lines but never a token', async () => {
    const lines = captureLog();
    const { client } = restClient(async () => 'secret-access-token', new FakeHttpTransport(() => ({ status: 200, body: '{}' })));
    await client.performRequest('/settings/x', 'POST', [], { fcmDeviceToken: 'push-secret', other: 1 }, {}, {}, 'application/json');
    const log = lines.join('\n');
    expect(log).toContain(`POST ${base}/settings/x`);
    expect(log).toContain(`POST ${base}/settings/x 200`);
    // The harmless field must survive, which proves that the body was logged and only the secret
    // masked.
    expect(log).toContain('"other":1');
    expect(log).not.toContain('secret-access-token');
    expect(log).not.toContain('push-secret');
  });

  // The second row has an escaped quote inside the token, which must not end the masking early;
  // null holds no secret and stays readable.
  it.each([
    ['{"fcmDeviceToken":"abc","x":1}', '{"fcmDeviceToken":"<redacted>","x":1}'],
    ['{"oldFcmDeviceTokenToReplace":"a\\"b"}', '{"oldFcmDeviceTokenToReplace":"<redacted>"}'],
    ['{"fcmDeviceToken":null}', '{"fcmDeviceToken":null}'],
  ])('logs the request body %s as %s', async (body, logged) => {
    const lines = captureLog();
    await new LoggingInterceptor().interceptRequest({ method: 'POST', url: base, headers: {}, body: encodeUtf8(body) });
    // The space after the body makes leftover characters of a token fail the match.
    expect(lines.join('\n')).toContain(`Request Body: ${logged} `);
  });
});
