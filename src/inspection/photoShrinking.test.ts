/*
 * Drives the quality and scale ladder with a fake session whose sizes come from a formula, so each
 * expected stop can be worked out by hand. The session logs its encodings, and its result names
 * the last one, which shows where the ladder ended. The second group checks on which side of the
 * byte limit a photo starts to be encoded anew.
 */
import type { JpegEncodingSession } from '../platform/jpegEncoderTypes';
import { fitPhotoToLimit, PHOTO_SIZE_LIMIT, shrinkJpegToLimit } from './photoShrinking';

/** An encoder whose JPEG size follows quality and scale by a formula; it records every encoding. */
function fakeSession(sizeAt: (quality: number, scale: number) => number, width = 4000, height = 3000) {
  const encodings: [number, number][] = [];
  let closed = false;
  const session: JpegEncodingSession = {
    width,
    height,
    encode: async (quality, scale) => {
      encodings.push([quality, scale]);
      return sizeAt(quality, scale);
    },
    // Needs at least one encoding before it is called; with an empty log the lookup gives
    // undefined and join throws.
    result: async () => `jpeg@${encodings[encodings.length - 1]!.join('/')}`,
    close: () => void (closed = true),
  };
  return { session, encodings, isClosed: () => closed };
}

const base64OfBytes = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

describe('shrinkJpegToLimit', () => {
  it('stops at the first quality that fits', async () => {
    // Quality 60 gives 1,200,000 bytes, above the limit of 1,048,576; quality 50 gives 1,000,000
    // and fits.
    const { session, encodings } = fakeSession((q) => q * 20_000);
    expect(await shrinkJpegToLimit(session)).toBe('jpeg@50/1');
    expect(encodings.map(([q]) => q)).toEqual([90, 80, 70, 60, 50]);
  });

  it('halves the longest side only once quality 0 is still too large', async () => {
    // At half scale quality 50 still gives 1,100,000 bytes, while 40 gives 1,000,000 and ends the
    // search.
    const { session, encodings } = fakeSession((q, scale) => (scale === 1 ? 2_000_000 : 600_000 + q * 10_000));
    expect(await shrinkJpegToLimit(session)).toBe('jpeg@40/0.5');
    expect(encodings.slice(0, 10).every(([, scale]) => scale === 1)).toBe(true);
    expect(encodings[10]).toEqual([90, 0.5]);
  });

  it('ends with the smallest try when nothing fits', async () => {
    // With a longest side of 4 the scales 1, 0.5 and 0.25 are tried; at 0.125 the side would fall
    // below one pixel, so the loop ends after quality 0 at 0.25.
    const { session } = fakeSession(() => 5_000_000, 4, 2);
    expect(await shrinkJpegToLimit(session)).toBe('jpeg@0/0.25');
  });
});

describe('fitPhotoToLimit', () => {
  it.each([
    [PHOTO_SIZE_LIMIT, false],
    [PHOTO_SIZE_LIMIT + 1, true],
  ])('a photo of %p bytes is shrunk: %p', async (bytes, shrunk) => {
    const fake = fakeSession(() => 1000);
    const encoder = { open: jest.fn(async () => fake.session) };
    const photo = base64OfBytes(bytes);
    const fitted = await fitPhotoToLimit(encoder, photo);
    expect(fitted.reencoded).toBe(shrunk);
    expect(encoder.open).toHaveBeenCalledTimes(shrunk ? 1 : 0);
    if (!shrunk) expect(fitted.base64).toBe(photo);
    else expect(fake.isClosed()).toBe(true);
  });
});
