import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 10;
// Chromium loops the file; a few identical frames keep it from reopening it at every frame.
const FRAMES = 3;
// Studio-range luma: black and white as a camera delivers them.
const DARK = 16;
const LIGHT = 235;
const NEUTRAL_CHROMA = 128;

/**
 * One YUV 4:2:0 frame showing the QR code of the text, centred on white, with the four-module
 * quiet zone the code needs around it.
 */
export function qrCodeFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 8) * MODULE_PIXELS;
  if (side > HEIGHT) throw new Error(`The code of "${text}" is too large for one frame.`);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + 4) * MODULE_PIXELS;
      const x0 = left + (column + 4) * MODULE_PIXELS;
      for (let y = y0; y < y0 + MODULE_PIXELS; y++) luma.fill(DARK, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PIXELS);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  return Buffer.concat([luma, chroma]);
}

/** A Y4M video (the format Chromium's fake camera reads) of the QR code of the text. */
export function qrCodeVideo(text: string): Buffer {
  const frame = qrCodeFrame(text);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => [frameHeader, frame]).flat()]);
}

/** A video of a QR code in a folder of its own, and the browser switches that make it the camera. */
export interface FakeCamera {
  readonly browserArgs: readonly string[];
  remove(): void;
}

/**
 * Writes the video of the code and answers the switches that let Chromium grant the camera
 * without asking and show that video as its picture.
 */
export function fakeCameraShowing(text: string): FakeCamera {
  const folder = mkdtempSync(join(tmpdir(), 'rollvista-fake-camera-'));
  const file = join(folder, 'qr-code.y4m');
  writeFileSync(file, qrCodeVideo(text));
  return {
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
