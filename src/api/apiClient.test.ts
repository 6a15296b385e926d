/*
 * Pins down what ApiClient sends and how it reports failure, with a fake transport in place of the
 * network. Most tests make one performRequest call and then read the recorded request: its address
 * with the query, its headers and its body. The failure tests let the transport throw instead and
 * look at the error the caller receives. One of them uses the real FetchTransport over a fetch
 * that does not settle, to cover the time limit as well.
 */
import { ApiClient } from './apiClient';
import { ApiException } from './apiException';
import { RestDateTime } from './model/engine/dateTime';
import { Dropdown } from './model';
import { QueryParameter, parameterToText, queryParamList } from './queryParameter';
import { FetchTransport, TransportException } from '../platform/http';
import { FakeHttpTransport, bodyText } from '../platform/testing/fakeHttp';

const base = 'https://fleet.example/zv-api';

/**
 * A fresh pair for each call, so lastRequest and requests hold only what the test itself sent.
 */
function client(transport = new FakeHttpTransport()): { api: ApiClient; transport: FakeHttpTransport } {
  return { api: new ApiClient(base, transport), transport };
}

describe('query text', () => {
  // The rows follow form encoding: a space becomes a plus and the asterisk is escaped, while the
  // tilde stays. An undefined value still sends its name with nothing after the equals sign,
  // repeated names keep their order, and an empty list adds no question mark.
  it.each([
    [[new QueryParameter('a b', 'x&y')], '?a+b=x%26y'],
    [[], ''],
    [queryParamList('guid', undefined), '?guid='],
    [[new QueryParameter('n', 'ä~-._*')], '?n=%C3%A4~-._%2A'],
    [[new QueryParameter('a', '1'), new QueryParameter('a', '2')], '?a=1&a=2'],
  ])('%j gives %s', async (params, query) => {
    const { api, transport } = client();
    await api.performRequest('/p', 'GET', params, undefined, {}, {}, undefined);
    expect(transport.lastRequest.url).toBe(`${base}/p${query}`);
  });

  it('writes date-times in UTC with milliseconds', () => {
    // Months count from zero in Date.UTC, so 4 is May.
    const local = new Date(Date.UTC(2024, 4, 1, 8, 30, 0));
    expect(parameterToText(local)).toBe('2024-05-01T08:30:00.000Z');
    expect(String(queryParamList('sinceDate', local)[0])).toBe('sinceDate=2024-05-01T08%3A30%3A00.000Z');
    // 1,000,001 microseconds are one second and one microsecond; a Date, which counts
    // milliseconds, could not hold the last digit.
    expect(parameterToText(RestDateTime.fromEpochMicroseconds(1_000_001n, true))).toBe('1970-01-01T00:00:01.000001Z');
  });
});

describe('headers and bodies', () => {
  // The charset is added for POST but not for GET, and a PUT without a content type falls back to
  // plain text under a lower-case name. Header names are compared as written, so a change of case
  // fails here.
  it.each([
    ['GET', undefined, undefined, {}],
    ['GET', undefined, 'application/json', { 'Content-Type': 'application/json' }],
    ['POST', undefined, 'application/json', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['PUT', undefined, undefined, { 'content-type': 'text/plain; charset=utf-8' }],
  ])('%s with content type %s carries %j', async (method, body, contentType, headers) => {
    const { api, transport } = client();
    await api.performRequest('/p', method, [], body, {}, {}, contentType);
    expect(transport.lastRequest.headers).toEqual(headers);
  });

  // A string body is sent as JSON, with its quotes, and an unset field of a model as null. A POST
  // without a body sends empty text, whereas a GET drops the body it was given.
  it.each([
    ['POST', undefined, ''],
    ['POST', Dropdown.create({ key: 'A' }), '{"key":"A","display":null}'],
    ['POST', ['a', 'b'], '["a","b"]'],
    ['POST', '002', '"002"'],
    ['POST', 17, '17'],
    ['GET', { a: 1 }, undefined],
  ])('%s sends the body %j as %j', async (method, body, text) => {
    const { api, transport } = client();
    await api.performRequest('/p', method, [], body, {}, {}, 'application/json');
    // An absent body is kept apart from an empty one, which bodyText alone would not show.
    expect(transport.lastRequest.body === undefined ? undefined : bodyText(transport.lastRequest)).toBe(text);
  });

  it('sends form fields encoded for the form content type', async () => {
    const { api, transport } = client();
    await api.performRequest('/p', 'POST', [], undefined, {}, { a: 'x y', b: '1/2' }, 'application/x-www-form-urlencoded');
    expect(bodyText(transport.lastRequest)).toBe('a=x+y&b=1%2F2');
  });
});

describe('failures', () => {
  // Methods are matched by exact case, so the lower-case "get" is refused. The empty request list
  // shows that the check comes before the transport is used.
  it('refuses a method outside the six without sending', async () => {
    const { api, transport } = client();
    await expect(api.performRequest('/p', 'get', [], undefined, {}, {}, undefined)).rejects.toEqual(
      new ApiException(400, 'Invalid HTTP operation: get /p'),
    );
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    [new TransportException('socket', 'connection refused'), 'Socket operation failed: GET /myfleet/depots'],
    [new TransportException('tls', 'bad certificate'), 'TLS/SSL communication failed: GET /myfleet/depots'],
    [new TransportException('io', 'reset'), 'I/O operation failed: GET /myfleet/depots'],
    [new TransportException('http', 'closed'), 'HTTP connection failed: GET /myfleet/depots'],
  ])('maps %s to code 400 with "%s"', async (failure, message) => {
    const { api } = client(
      new FakeHttpTransport(() => {
        throw failure;
      }),
    );
    // The query x=1 is passed on purpose: the expected messages name the method and path without
    // it.
    const error = (await api
      .performRequest('/myfleet/depots', 'GET', queryParamList('x', 1), undefined, {}, {}, undefined)
      .catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    // The transport's exception is kept as the inner one, so the cause is not lost behind the
    // shared code 400.
    expect([error.code, error.message, error.innerException]).toEqual([400, message, failure]);
  });

  it('ends a request that runs out of time as a socket failure', async () => {
    // Faked before the request is made, so that the transport's ten-second limit runs on the fake
    // clock; the finally block gives the later tests their real timers back.
    jest.useFakeTimers();
    try {
      const hanging = new FetchTransport((() => new Promise<never>(() => undefined)) as unknown as typeof fetch, { timeoutMs: 10_000 });
      // The catch is attached at once, because the rejection comes while the clock is being
      // advanced, before outcome is awaited.
      const outcome = new ApiClient(base, hanging).performRequest('/myfleet/depots', 'GET', [], undefined, {}, {}, undefined).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(10_000);
      const error = (await outcome) as ApiException;
      expect([error.code, error.message]).toEqual([400, 'Socket operation failed: GET /myfleet/depots']);
      expect(error.innerException).toBeInstanceOf(TransportException);
    } finally {
      jest.useRealTimers();
    }
  });

  // Only transport failures are turned into an ApiException; toBe demands the very same TypeError,
  // neither wrapped nor copied.
  it('passes errors of the program through unchanged', async () => {
    const fault = new TypeError('not a function');
    const { api } = client(
      new FakeHttpTransport(() => {
        throw fault;
      }),
    );
    await expect(api.performRequest('/p', 'GET', [], undefined, {}, {}, undefined)).rejects.toBe(fault);
  });

  it('prints with its inner exception and stack trace', () => {
    const inner = new TransportException('socket', 'refused');
    const printed = ApiException.wrapping(400, 'Socket operation failed: GET /p', inner).toString();
    // Only the beginning is compared, up to the blank line, as the stack trace after it varies
    // with where the code runs. Without an inner exception the whole text is the single line
    // checked below.
    expect(printed.startsWith(`ApiException 400: Socket operation failed: GET /p (Inner exception: ${String(inner)})\n\n`)).toBe(true);
    expect(new ApiException(404, 'gone').toString()).toBe('ApiException 404: gone');
  });
});
