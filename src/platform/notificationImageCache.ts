import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

export interface ImageDownload {
  status: number;
  contentType?: string;
  bytes(): Promise<Uint8Array>;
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
  download(url: string): Promise<ImageDownload>;
}

const FOLDER_NAME = 'notification_icons';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER_NAME);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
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
  async download(url) {
    const response = await fetch(url);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  },
};
