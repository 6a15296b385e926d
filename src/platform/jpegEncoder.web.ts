/*
 * Encodes photos as JPEG in a browser, in a worker where the needed APIs exist and through the
 * image manipulator otherwise. A worker session sends the Base64 text once, with `open`; later
 * requests work on the bitmap the worker keeps. Each request carries an id, and the answer bearing
 * the same id settles its promise. `result` reads the blob left by the latest `encode`, so an
 * encode has to come first.
 */
import { openManipulatorSession } from './jpegManipulatorSession';
import type { JpegEncoderPort, JpegEncodingSession } from './jpegEncoderTypes';

export type { JpegEncoderPort, JpegEncodingSession } from './jpegEncoderTypes';

// The worker decodes once and encodes on an OffscreenCanvas; only sizes and the final text cross
// back, so the page's thread stays free. Kept as plain text: the worker runs no bundled module.
const WORKER_SOURCE = `
let bitmap = null;
let last = null;
function decode(base64) {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
self.onmessage = async (event) => {
  const { id, type } = event.data;
  try {
    if (type === 'open') {
      bitmap = await createImageBitmap(new Blob([decode(event.data.base64)]));
      self.postMessage({ id, width: bitmap.width, height: bitmap.height });
    } else if (type === 'encode') {
      const width = Math.max(1, Math.round(bitmap.width * event.data.scale));
      const height = Math.max(1, Math.round(bitmap.height * event.data.scale));
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0, width, height);
      last = await canvas.convertToBlob({ type: 'image/jpeg', quality: event.data.quality / 100 });
      self.postMessage({ id, size: last.size });
    } else if (type === 'result') {
      const url = new FileReaderSync().readAsDataURL(last);
      self.postMessage({ id, base64: url.slice(url.indexOf(',') + 1) });
    }
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
`;

/**
 * Which fields are set depends on the request: `open` fills width and height, `encode` the size,
 * `result` the Base64 text, and a failure only `error` beside the id.
 */
interface WorkerAnswer {
  readonly id: number;
  readonly error?: string;
  readonly width?: number;
  readonly height?: number;
  readonly size?: number;
  readonly base64?: string;
}

function workerSupported(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof URL.createObjectURL === 'function';
}

async function openWorkerSession(base64: string): Promise<JpegEncodingSession> {
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  // The address is needed only to start the worker; left unrevoked, it would keep the source blob
  // in memory as long as the page lives.
  URL.revokeObjectURL(url);
  const waiting = new Map<number, { resolve: (answer: WorkerAnswer) => void; reject: (error: Error) => void }>();
  let nextId = 0;
  worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
    const pending = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    if (event.data.error !== undefined) pending?.reject(new Error(`The photo could not be encoded: ${event.data.error}`));
    else pending?.resolve(event.data);
  };
  // An error outside the worker's own try block carries no request id, so every waiting request is
  // rejected.
  worker.onerror = (event) => {
    for (const pending of waiting.values()) pending.reject(new Error(`The photo encoder stopped: ${event.message}`));
    waiting.clear();
  };
  const ask = (message: Record<string, unknown>) =>
    new Promise<WorkerAnswer>((resolve, reject) => {
      // The entry is stored before the message is posted, so an answer finds its promise waiting.
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...message, id });
    });
  try {
    const opened = await ask({ type: 'open', base64 });
    return {
      width: opened.width ?? 0,
      height: opened.height ?? 0,
      // Quality 80 at scale 0.5 turns a 4000 by 3000 bitmap into a 2000 by 1500 canvas encoded at
      // 0.8.
      encode: async (quality, scale) => (await ask({ type: 'encode', quality, scale })).size ?? 0,
      result: async () => (await ask({ type: 'result' })).base64 ?? '',
      close: () => worker.terminate(),
    };
  } catch (error) {
    // A failed open hands the caller no session to close, so the worker has to be ended here.
    worker.terminate();
    throw error;
  }
}

/** JPEG encoding in the preview: a worker with OffscreenCanvas, else the image manipulator's canvas path. */
export const jpegEncoder: JpegEncoderPort = {
  open: (base64) => (workerSupported() ? openWorkerSession(base64) : openManipulatorSession(base64)),
};
