import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { fetch } from 'expo/fetch';
import { readAtMost } from './readAtMost';

export interface ImageDownload {
  status: number;
  contentType?: string;
  /** Where a redirect points, as the answer gives it. */
  location?: string;
  /** The body, or none when it is longer than `maxBytes`; a longer body is not read to its end. */
  bytes(maxBytes: number): Promise<Uint8Array | undefined>;
}

export interface StoredIcon {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
}

/** A folder of its own for the large icons of notifications, with the download and naming it needs. */
export interface NotificationImageCache {
  readonly available: boolean;
  /** Lower-case hexadecimal SHA-256 of the text. */
  digest(text: string): Promise<string>;
  /** The file address of the icon stored under that name, or none when none is stored. */
  storedIcon(name: string): Promise<string | undefined>;
  /** Stores the bytes under that name and answers the file address. */
  storeIcon(name: string, bytes: Uint8Array): Promise<string>;
  /** Every file of the folder with the time it was written. */
  storedIcons(): Promise<StoredIcon[]>;
  removeIcon(name: string): Promise<void>;
  /** One request: a redirect is answered as it is, not followed. */
  download(url: string, signal: AbortSignal): Promise<ImageDownload>;
}

const FOLDER_NAME = 'notification_icons';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER_NAME);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function declaredLength(header: string | null): number | undefined {
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

export const notificationImageCache: NotificationImageCache = {
  available: true,
  digest: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
  async storedIcon(name) {
    const file = new File(folder(), name);
    return file.exists ? file.uri : undefined;
  },
  async storeIcon(name, bytes) {
    const directory = folder();
    // Written aside first, so that an interrupted write never leaves a broken icon under the final name.
    const partial = new File(directory, `${name}.part`);
    partial.write(bytes);
    const target = new File(directory, name);
    if (target.exists) target.delete();
    partial.move(target);
    return target.uri;
  },
  async storedIcons() {
    return folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ name: file.name, storedAt: file.modificationTime ?? 0 }));
  },
  async removeIcon(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
  async download(url, signal) {
    const response = await fetch(url, { redirect: 'manual', signal });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      location: response.headers.get('location') ?? undefined,
      async bytes(maxBytes) {
        if ((declaredLength(response.headers.get('content-length')) ?? 0) > maxBytes) {
          void response.body?.cancel().catch(() => undefined);
          return undefined;
        }
        return readAtMost(response.body, maxBytes);
      },
    };
  },
};
