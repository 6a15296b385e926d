import type { NotificationImageCache } from '../platform/notificationImageCache';
import { logDebug } from '../core/logging';

const IMAGE_CONTENT_TYPE = /^image\//i;

function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The large icons of notifications, downloaded once per address. A file is named by the hash of
 * the whole address, never by a name the message chose, and only images fetched over https are kept.
 */
export class LargeIconCache {
  constructor(private readonly cache: NotificationImageCache) {}

  /** The file address of the icon, or none when there is no usable image; never fails. */
  async iconFor(imageUrl: string | undefined): Promise<string | undefined> {
    if (!this.cache.available || !imageUrl) return undefined;
    if (!isHttpsAddress(imageUrl)) {
      logDebug('The notification image address is not an https address; the notification has no large icon.');
      return undefined;
    }
    try {
      const name = await this.cache.digest(imageUrl);
      const stored = await this.cache.storedIcon(name);
      if (stored) return stored;
      const download = await this.cache.download(imageUrl);
      if (download.status !== 200 || !IMAGE_CONTENT_TYPE.test(download.contentType ?? '')) {
        logDebug(
          `The notification image answered ${download.status} with the content type ${download.contentType ?? 'none'}; ` +
            'the notification has no large icon.',
        );
        return undefined;
      }
      return await this.cache.storeIcon(name, await download.bytes());
    } catch (error) {
      logDebug('The notification image could not be fetched or stored; the notification has no large icon.', error);
      return undefined;
    }
  }
}
