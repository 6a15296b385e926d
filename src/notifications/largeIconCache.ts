import type { ImageDownload, NotificationImageCache } from '../platform/notificationImageCache';
import { logDebug } from '../core/logging';
import { withTimeLimit } from '../core/timeLimit';

/** Large icons are small pictures: a larger answer is no icon. */
export const MAX_ICON_BYTES = 1024 * 1024;
/** The whole download, redirects included. */
export const ICON_DOWNLOAD_TIME_LIMIT_MS = 15_000;
export const MAX_ICON_REDIRECTS = 5;
/** Icons kept in the folder; the oldest go first. */
export const MAX_STORED_ICONS = 20;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Raster pictures only: the notification decodes the file as a bitmap, and other types may load more.
const RASTER_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'image/bmp']);

function httpsAddressOf(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function isRasterImage(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0] ?? '';
  return RASTER_TYPES.has(type.trim().toLowerCase());
}

class NoIcon extends Error {}

/**
 * The large icons of notifications, downloaded once per address. A file is named by the hash of
 * the whole address, never by a name the message chose, and only raster images fetched over https
 * from start to end are kept.
 */
export class LargeIconCache {
  constructor(private readonly cache: NotificationImageCache) {}

  /** The file address of the icon, or none when there is no usable image; never fails. */
  async iconFor(imageUrl: string | undefined): Promise<string | undefined> {
    if (!this.cache.available || !imageUrl) return undefined;
    if (!httpsAddressOf(imageUrl)) {
      logDebug('The notification image address is not an https address; the notification has no large icon.');
      return undefined;
    }
    try {
      const name = await this.cache.digest(imageUrl);
      const stored = await this.cache.storedIcon(name);
      if (stored) return stored;
      const abort = new AbortController();
      const bytes = await withTimeLimit(this.fetchImage(imageUrl, abort.signal), ICON_DOWNLOAD_TIME_LIMIT_MS, () => {
        abort.abort();
        return new NoIcon(`The notification image did not arrive within ${ICON_DOWNLOAD_TIME_LIMIT_MS} ms.`);
      });
      const path = await this.cache.storeIcon(name, bytes);
      await this.removeOldestBeyondLimit();
      return path;
    } catch (error) {
      if (error instanceof NoIcon) logDebug(`${error.message} The notification has no large icon.`);
      else logDebug('The notification image could not be fetched or stored; the notification has no large icon.', error);
      return undefined;
    }
  }

  /** Follows redirects itself, so that no step leaves https. */
  private async fetchImage(address: string, signal: AbortSignal): Promise<Uint8Array> {
    let current = address;
    for (let redirects = 0; ; redirects++) {
      const answer: ImageDownload = await this.cache.download(current, signal);
      if (REDIRECT_STATUSES.has(answer.status)) {
        if (redirects === MAX_ICON_REDIRECTS) throw new NoIcon('The notification image redirects too often.');
        const next = answer.location === undefined ? undefined : httpsAddressOf(answer.location, current);
        if (!next) throw new NoIcon('The notification image redirects to an address that is not https.');
        current = next;
        continue;
      }
      if (answer.status !== 200 || !isRasterImage(answer.contentType)) {
        throw new NoIcon(
          `The notification image answered ${answer.status} with the content type ${answer.contentType ?? 'none'}.`,
        );
      }
      const bytes = await answer.bytes(MAX_ICON_BYTES);
      if (!bytes) throw new NoIcon(`The notification image is larger than ${MAX_ICON_BYTES} bytes.`);
      return bytes;
    }
  }

  /** The icon just stored stays usable when the clean-up fails. */
  private async removeOldestBeyondLimit(): Promise<void> {
    try {
      const icons = await this.cache.storedIcons();
      const oldestFirst = [...icons].sort((a, b) => a.storedAt - b.storedAt);
      for (const icon of oldestFirst.slice(0, Math.max(0, icons.length - MAX_STORED_ICONS))) {
        await this.cache.removeIcon(icon.name);
      }
    } catch (error) {
      logDebug('Old notification images could not be removed.', error);
    }
  }
}
