import { FetchTransport, TransportException, classifyFetchFailure } from './http';

function fetchAnswering(status: number, body: string, headers: Record<string, string> = {}) {
  return jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status, headers }));
}

describe('FetchTransport', () => {
  it('sends method, headers and a text body, and collects the whole answer', async () => {
    const fetchImpl = fetchAnswering(201, '{"ok":true}', { 'Content-Type': 'application/json' });
    const transport = new FetchTransport(fetchImpl as unknown as typeof fetch);
    const request = { method: 'POST', url: 'https://h/p', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: new TextEncoder().encode('{"ä":1}') };
    const response = await transport.send(request);
    expect(fetchImpl).toHaveBeenCalledWith('https://h/p', { method: 'POST', headers: request.headers, body: '{"ä":1}' });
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
    expect(form.getAll('file')).toHaveLength(2);
    expect(response.streamed).toBe(true);
  });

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
