/*
 * Drives FetchTransport with fake fetch functions to check what it passes on, how it sorts
 * failures and when it gives up. The first group covers text and multipart bodies and the mapping
 * from a thrown error to a failure kind. The second runs on fake timers, so that the time limit
 * can be checked to the millisecond without waiting.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../core/environment';
import { FetchTransport, TransportException, classifyFetchFailure } from './http';

function fetchAnswering(status: number, body: string, headers: Record<string, string> = {}) {
  return jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status, headers }));
}

describe('FetchTransport', () => {
  it('sends method, headers and a text body, and collects the whole answer', async () => {
    const fetchImpl = fetchAnswering(201, '{"ok":true}', { 'Content-Type': 'application/json' });
    const transport = new FetchTransport(fetchImpl as unknown as typeof fetch);
    // The bytes of "ä" must come out as the same letter, since the transport decodes a byte body
    // to text before handing it to fetch.
    const request = { method: 'POST', url: 'https://h/p', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: new TextEncoder().encode('{"ä":1}') };
    const response = await transport.send(request);
    expect(fetchImpl).toHaveBeenCalledWith('https://h/p', { method: 'POST', headers: request.headers, body: '{"ä":1}', signal: expect.any(AbortSignal) });
    expect([response.status, response.headers['content-type'], new TextDecoder().decode(response.bodyBytes)]).toEqual([201, 'application/json', '{"ok":true}']);
    expect(response.streamed).toBe(false);
  });

  it('leaves the multipart content type to fetch, which adds the boundary', async () => {
    const fetchImpl = fetchAnswering(200, '');
    const transport = new FetchTransport(fetchImpl as unknown as typeof fetch);
    const file = { field: 'file', filename: 'r.ASC', contentType: 'application/octet-stream', source: new Blob(['x']) };
    const response = await transport.send({
      method: 'POST',
      url: 'https://h/upload',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      body: { kind: 'multipart', fields: [['file', 'file']], files: [file] },
    });
    const init = fetchImpl.mock.calls[0][1]!;
    expect(init.headers).toEqual({ Authorization: 'Bearer t' });
    const form = init.body as FormData;
    // The text field and the file share the name "file", so two entries show that neither replaced
    // the other.
    expect(form.getAll('file')).toHaveLength(2);
    expect(response.streamed).toBe(true);
  });

  // The order of the checks matters here. A known connection code gives "socket" and a certificate
  // code "tls", while a code that fits neither gives "io" although the error is a TypeError. Only
  // a TypeError without a code counts as "socket", and a plain error falls through to "http".
  it.each([
    [Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }), 'socket'],
    [Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }), 'tls'],
    [Object.assign(new TypeError('fetch failed'), { cause: { code: 'EPROTO_SOMETHING' } }), 'io'],
    [new TypeError('Network request failed'), 'socket'],
    [new Error('closed'), 'http'],
  ])('sorts %s as a %s failure', async (failure, kind) => {
    const transport = new FetchTransport((async () => {
      throw failure;
    }) as unknown as typeof fetch);
    const error = (await transport.send({ method: 'GET', url: 'https://h/', headers: {} }).catch((e: unknown) => e)) as TransportException;
    expect(error).toBeInstanceOf(TransportException);
    expect(error.kind).toBe(kind);
    expect(classifyFetchFailure(failure).kind).toBe(kind);
  });
});

describe('FetchTransport time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = () => new Promise<never>(() => undefined);
  // A fetch that keeps the request open until it is aborted, as the platform's fetch does.
  const untilAborted = (_url: string, init?: RequestInit) =>
    new Promise<never>((_resolve, reject) => {
      // An AbortError by itself would be sorted as "io". The "socket" expected below is the kind
      // of the exception that send builds when the time is up.
      init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
    });
  // The headers arrive at once but reading the body never finishes, so this case passes only if
  // the limit spans the whole exchange.
  const hangingBody = async () => ({ status: 200, statusText: 'OK', headers: new Headers(), arrayBuffer: never }) as unknown as Response;

  it.each([
    ['a server that never answers', untilAborted],
    ['a fetch that ignores the abort', never],
    ['an answer body that never ends', hangingBody],
  ])('ends %s as a socket failure once the time is up', async (_label, fetchImpl) => {
    const fetchSpy = jest.fn(fetchImpl);
    const transport = new FetchTransport(fetchSpy as unknown as typeof fetch, { timeoutMs: 5_000 });
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const outcome = transport.send({ method: 'GET', url: 'https://h/p?access_token=secret', headers: {} }).catch((e: unknown) => e);

    // At 4,999 ms the signal must still be quiet; one more millisecond reaches the limit of 5,000.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(fetchSpy.mock.calls[0][1]!.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await outcome) as TransportException;
    expect(error).toBeInstanceOf(TransportException);
    expect(error.kind).toBe('socket');
    expect(error.message).not.toContain('secret');
    expect(fetchSpy.mock.calls[0][1]!.signal!.aborted).toBe(true);
  });

  it('waits the default time when none is configured, and leaves no timer behind an answer', async () => {
    const hanging = new FetchTransport(never as unknown as typeof fetch);
    const outcome = hanging.send({ method: 'GET', url: 'https://h/', headers: {} }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    // The one pending timer is the time limit, still running a millisecond before the default time
    // ends.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TransportException);

    const answering = new FetchTransport(fetchAnswering(200, 'ok') as unknown as typeof fetch, { timeoutMs: 5_000 });
    await expect(answering.send({ method: 'GET', url: 'https://h/', headers: {} })).resolves.toMatchObject({ status: 200 });
    // An answer must clear the limit's timer; otherwise each finished request would leave one
    // running until its time was up.
    expect(jest.getTimerCount()).toBe(0);
  });
});
