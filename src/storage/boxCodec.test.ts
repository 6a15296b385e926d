/*
 * Encodes values with a BoxCodec, compares the bytes with a layout built by hand, and decodes them
 * again. Checking the bytes as well as the round trip catches a writer and a reader that agree on
 * a wrong layout. The remaining cases reuse one codec across large, nested and failed writes,
 * since its writer and reader are shared state that must not leak from one value into the next.
 */
import { encodeUtf8, Utf8DecodeError } from '../core/utf8';
import { BoxCodec } from './boxCodec';
import type { BoxReader, BoxWriter } from './typeAdapter';
import { TypeAdapter } from './typeAdapter';
import { ValueTag } from './valueTags';

/** A stored text as the layout gives it: tag, little-endian byte length, UTF-8 bytes. */
function textEntry(text: string): number[] {
  const bytes = [...encodeUtf8(text)];
  // The prefix counts bytes, not characters: 'ab€' has three characters but five bytes, so its
  // entry starts with the tag and 5, 0, 0, 0.
  const length = bytes.length;
  return [ValueTag.text, length & 0xff, (length >>> 8) & 0xff, (length >>> 16) & 0xff, length >>> 24, ...bytes];
}

describe('BoxCodec with one reader and one writer for every entry', () => {
  it('writes and reads entries after one larger than its buffer, each exactly and nothing of the one before', () => {
    const codec = new BoxCodec();
    // 200,000 two-byte characters and four ASCII ones make 400,004 bytes, far beyond the 256 the
    // writer's buffer starts with.
    const large = 'ä'.repeat(200_000) + 'tail';
    const values = ['short', large, 'x', 1.5, ['a', 'b'], '', large.slice(0, 300)];
    // All values are encoded before any is checked, so a result that still shared the writer's
    // buffer would show up as overwritten.
    const encoded = values.map((value) => codec.encode(value));
    expect([...encoded[0]!]).toEqual(textEntry('short'));
    expect([...encoded[1]!]).toEqual(textEntry(large));
    expect([...encoded[2]!]).toEqual(textEntry('x'));
    expect([...encoded[3]!]).toEqual([ValueTag.real, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]);
    expect(encoded.map((bytes) => codec.decode(bytes))).toEqual(values);
  });

  it.each([
    ['ASCII just short enough for the short way', 'sixteen chars ok'],
    ['ASCII just too long for it', 'seventeen chars!!'],
    ['accented', 'Reifendruck 2,5 bar – Ø'],
    ['long and ASCII', 'photo data '.repeat(30)],
    ['short ASCII then more', 'ab€'],
    ['long ASCII then more', `${'a'.repeat(40)}é`],
    ['beyond the basic plane', '🚚 truck'],
    ['a lone surrogate, written as U+FFFD', 'a\ud800b'],
  ])('writes and reads a text: %s', (_case, text) => {
    const codec = new BoxCodec();
    const bytes = codec.encode(text);
    expect([...bytes]).toEqual(textEntry(text));
    expect(codec.decode(bytes)).toBe(text.replace('\ud800', '\ufffd'));
  });

  it.each([
    ['short', [0x61, 0xff]],
    ['long', [...new Array(40).fill(0x61), 0xc3]],
  ])('refuses a %s text that is no UTF-8', (_case, text) => {
    // The lengths, 2 and 41, fit in the lowest length byte. They fall on either side of the
    // reader's 16-byte limit for short texts, so both ways of reading are covered.
    expect(() => new BoxCodec().decode(Uint8Array.of(ValueTag.text, text.length, 0, 0, 0, ...text))).toThrow(Utf8DecodeError);
  });

  it('lets an adapter encode and decode other values inside its own write and read', () => {
    const token = {};
    class Wrapped {
      constructor(readonly inner: unknown) {}
    }
    const codec = new BoxCodec();
    class WrappingAdapter extends TypeAdapter<Wrapped> {
      readonly typeId = 9;
      /**
       * The token is not the class Wrapped, so the lookup by constructor misses and the adapter is
       * found through matches.
       */
      readonly token = token;
      matches = (value: unknown) => value instanceof Wrapped;
      write(writer: BoxWriter, value: Wrapped): void {
        // The outer encode is still running here, so the codec hands this call a writer of its
        // own.
        writer.writeBytes(codec.encode(value.inner));
        writer.writeText('after');
      }
      read(reader: BoxReader): Wrapped {
        const inner = codec.decode(reader.readBytes());
        expect(reader.readText()).toBe('after');
        return new Wrapped(inner);
      }
    }
    codec.register(new WrappingAdapter());
    const bytes = codec.encode(new Wrapped(['deep', 'list']));
    expect(codec.decode(bytes)).toEqual(new Wrapped(['deep', 'list']));
    expect(codec.decode(codec.encode('next'))).toBe('next');
  });

  it('starts a write afresh after one that failed halfway', () => {
    const codec = new BoxCodec();
    // 'fine' is already in the buffer when the plain object is refused; the next encode must not
    // carry it along.
    expect(() => codec.encode(['fine', { plain: 'object' }])).toThrow(TypeError);
    expect([...codec.encode('x')]).toEqual(textEntry('x'));
  });
});
