/*
 * Stands in for the notification icon cache by keeping icon bytes in one map and their store order
 * in a second, both keyed by name. Downloads are looked up in `answers`, which a test fills
 * beforehand, and each requested address is logged before its answer is chosen.
 */
import type { ImageDownload, NotificationImageCache, StoredIcon } from '../notificationImageCache';

export interface FakeImageAnswer {
  status: number;
  contentType?: string;
  location?: string;
  bytes?: Uint8Array;
}

/** An answer that never comes; the download fails once it is aborted. */
export const NO_ANSWER = 'no answer';

/** Keeps icons in memory and answers downloads from a table of addresses. */
export class FakeNotificationImageCache implements NotificationImageCache {
  available = true;
  readonly files = new Map<string, Uint8Array>();
  readonly storedAt = new Map<string, number>();
  readonly downloads: string[] = [];
  readonly abortedDownloads: string[] = [];
  answers = new Map<string, FakeImageAnswer | Error | typeof NO_ANSWER>();
  /**
   * Counts stores instead of reading the time, so two icons stored in the same millisecond still
   * have a clear order.
   */
  private clock = 0;

  async digest(text: string): Promise<string> {
    let hash = 0;
    // `>>> 0` keeps the hash an unsigned 32-bit number, so the hex text has no minus sign. For
    // "ab": 97, then 97 * 31 + 98 = 3105, giving "hashc21".
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
    return `hash${hash.toString(16)}`;
  }

  async storedIcon(name: string): Promise<string | undefined> {
    return this.files.has(name) ? this.addressOf(name) : undefined;
  }

  async storeIcon(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    this.storedAt.set(name, ++this.clock);
    return this.addressOf(name);
  }

  async storedIcons(): Promise<StoredIcon[]> {
    // A file put straight into `files` has no store time and reads as 0, older than anything
    // stored through `storeIcon`, whose times start at 1.
    return [...this.files.keys()].map((name) => ({ name, storedAt: this.storedAt.get(name) ?? 0 }));
  }

  async removeIcon(name: string): Promise<void> {
    this.files.delete(name);
    this.storedAt.delete(name);
  }

  async download(url: string, signal: AbortSignal): Promise<ImageDownload> {
    this.downloads.push(url);
    const answer = this.answers.get(url) ?? { status: 404 };
    if (answer === NO_ANSWER) {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => {
          this.abortedDownloads.push(url);
          reject(new Error('aborted'));
        }),
      );
    }
    if (answer instanceof Error) throw answer;
    const bytes = answer.bytes ?? new Uint8Array([1, 2, 3]);
    return {
      status: answer.status,
      contentType: answer.contentType,
      location: answer.location,
      // The limit is inclusive: the three default bytes pass with `maxBytes` 3 and give undefined
      // with 2.
      bytes: async (maxBytes) => (bytes.length > maxBytes ? undefined : bytes),
    };
  }

  addressOf(name: string): string {
    return `file:///cache/notification_icons/${name}`;
  }
}
