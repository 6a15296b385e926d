import { decodeUtf8, encodeUtf8, encodeUtf8Into, Utf8DecodeError } from './utf8';

const originalDecoder = globalThis.TextDecoder;
const originalEncoder = globalThis.TextEncoder;

/** The same module without the engine's TextDecoder/TextEncoder, to compare the plain loops. */
function plainCodec(): typeof import('./utf8') {
  let codec: typeof import('./utf8') | undefined;
  jest.isolateModules(() => {
    Object.assign(globalThis, { TextDecoder: undefined, TextEncoder: undefined });
    try {
      codec = jest.requireActual<typeof import('./utf8')>('./utf8');
    } finally {
      Object.assign(globalThis, { TextDecoder: originalDecoder, TextEncoder: originalEncoder });
    }
  });
  return codec!;
}

const malformed: [string, number[], string][] = [
  ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
  ['a truncated two-byte sequence at the end', [0x61, 0xc3], 'a\ufffd'],
  ['an overlong form of "/"', [0xc0, 0xaf], '\ufffd\ufffd'],
  ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
  ['a four-byte sequence cut short', [0xf0, 0x9f, 0x9a, 0x61], '\ufffda'],
];

describe.each([
  ['engine codec', () => ({ decodeUtf8, encodeUtf8, encodeUtf8Into })],
  ['plain codec', plainCodec],
])('%s', (_name, codecOf) => {
  const codec = codecOf();

  it.each(['', 'tyre', 'Reifendruck 2,5 bar – Ø', '轮胎', '🚚 truck'])('round-trips %p', (text) => {
    expect(codec.decodeUtf8(codec.encodeUtf8(text))).toBe(text);
    expect(Array.from(codec.encodeUtf8(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });

  it.each(['', 'tyre', 'Ø – 轮胎 🚚', 'a\ud800b', '\udc00'])('encodes %p into a given buffer as into a new one', (text) => {
    const target = new Uint8Array(text.length * 3 + 2).fill(0xaa);
    const written = codec.encodeUtf8Into(text, target);
    expect(Array.from(target.subarray(0, written))).toEqual(Array.from(codec.encodeUtf8(text)));
    expect(target[written]).toBe(0xaa);
  });

  it.each(malformed)('refuses %s when strict', (_case, bytes) => {
    expect(() => codec.decodeUtf8(Uint8Array.from(bytes))).toThrow();
  });

  it.each(malformed)('replaces %s when lenient', (_case, bytes, lenient) => {
    expect(codec.decodeUtf8(Uint8Array.from(bytes), 'lenient')).toBe(lenient);
  });
});

it('reports malformed text with its own error type', () => {
  expect(() => decodeUtf8(Uint8Array.from([0xff]))).toThrow(Utf8DecodeError);
});
