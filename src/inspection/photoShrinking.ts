import type { JpegEncoderPort, JpegEncodingSession } from '../platform/jpegEncoderTypes';
import { base64ByteLength } from './observationLog';

/** Photos are stored and sent with at most this many bytes. */
export const PHOTO_SIZE_LIMIT = 1_048_576;

const QUALITIES = [90, 80, 70, 60, 50, 40, 30, 20, 10, 0];

/**
 * The image as JPEG of at most `limit` bytes, as Base64: the first quality of the ladder that fits;
 * when even quality 0 is too large, the longest side is halved and the ladder tried again.
 */
export async function shrinkJpegToLimit(session: JpegEncodingSession, limit = PHOTO_SIZE_LIMIT): Promise<string> {
  const longest = Math.max(session.width, session.height, 1);
  for (let scale = 1; longest * scale >= 1; scale /= 2) {
    for (const quality of QUALITIES) {
      if ((await session.encode(quality, scale)) <= limit) return session.result();
    }
  }
  return session.result();
}

export interface FittedPhoto {
  readonly base64: string;
  /** Set when the photo was encoded anew as JPEG. */
  readonly reencoded: boolean;
}

/** A photo within the size limit: a small one as it was picked, a larger one shrunk as JPEG. */
export async function fitPhotoToLimit(encoder: JpegEncoderPort, base64: string, limit = PHOTO_SIZE_LIMIT): Promise<FittedPhoto> {
  if (base64ByteLength(base64) <= limit) return { base64, reencoded: false };
  const session = await encoder.open(base64);
  try {
    return { base64: await shrinkJpegToLimit(session, limit), reencoded: true };
  } finally {
    session.close();
  }
}
