import type { ImageDownload, NotificationImageCache } from '../notificationImageCache';

export interface FakeImageAnswer {
  status: number;
  contentType?: string;
  bytes?: Uint8Array;
}

/** Keeps icons in memory and answers downloads from a table of addresses. */
export class FakeNotificationImageCache implements NotificationImageCache {
  available = true;
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  answers = new Map<string, FakeImageAnswer | Error>();

  async digest(text: string): Promise<string> {
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
    return `hash${hash.toString(16)}`;
  }

  async storedIcon(name: string): Promise<string | undefined> {
    return this.files.has(name) ? this.addressOf(name) : undefined;
  }

  async storeIcon(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return this.addressOf(name);
  }

  async download(url: string): Promise<ImageDownload> {
    this.downloads.push(url);
    const answer = this.answers.get(url) ?? { status: 404 };
    if (answer instanceof Error) throw answer;
    return {
      status: answer.status,
      contentType: answer.contentType,
      bytes: async () => answer.bytes ?? new Uint8Array([1, 2, 3]),
    };
  }

  addressOf(name: string): string {
    return `file:///cache/notification_icons/${name}`;
  }
}
