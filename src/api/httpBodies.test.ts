/*
 * Pins how answer bytes become text: which charset the content type selects, and what applies when
 * it is missing or unknown.
 */
import { decodeBodyBytes } from './httpBodies';
import type { HttpResponse } from '../platform/http';

describe('decodeBodyBytes', () => {
  const response = (contentType: string | undefined, bytes: number[]): HttpResponse => ({
    status: 200,
    headers: contentType ? { 'content-type': contentType } : {},
    bodyBytes: new Uint8Array(bytes),
    request: { method: 'GET', url: 'https://fleet.example/zv-api', headers: {} },
    streamed: false,
  });

  // Byte 0xe4 alone is ä in ISO-8859-1 but not valid UTF-8, so these rows show which decoder ran.
  it.each([
    ['Application/JSON', [0xc3, 0xa4], 'ä'],
    ['application/json', [], ''],
    ['text/plain', [0xe4], 'ä'],
    ['text/plain; charset=utf-8', [0xc3, 0xa4], 'ä'],
    ['text/plain; charset=no-such-charset', [0xe4], 'ä'],
    [undefined, [0x41], 'A'],
  ])('content type %s', (contentType, bytes, text) => {
    expect(decodeBodyBytes(response(contentType, bytes))).toBe(text);
  });
});
