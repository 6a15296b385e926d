/*
 * Holds one manipulator context per image and renders it anew for each encoding. The Base64 text
 * of the latest save is kept, so `result` answers without encoding again.
 */
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import type { JpegEncodingSession } from './jpegEncoderTypes';

/**
 * Four characters carry three bytes, less one for each padding sign: `TWE=` gives 3 - 1 = 2.
 */
const decodedLength = (base64: string) => Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

/** A session over the image manipulator: native threads on phones, its canvas path in a browser. */
export async function openManipulatorSession(base64: string): Promise<JpegEncodingSession> {
  const context = ImageManipulator.manipulate(`data:image/*;base64,${base64}`);
  const original: ImageRef = await context.renderAsync();
  let last = '';
  return {
    width: original.width,
    height: original.height,
    async encode(quality, scale) {
      // Without the reset, this resize would come on top of the one from the previous encode.
      context.reset();
      if (scale < 1) context.resize({ width: Math.max(1, Math.round(original.width * scale)) });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG, base64: true });
      last = saved.base64 ?? '';
      return decodedLength(last);
    },
    async result() {
      return last;
    },
    close() {
      context.release();
    },
  };
}
