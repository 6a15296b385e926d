import { StorageNotOpenError } from '../../storage/storageNotOpenError';
import type { TranslationStore } from '../translationStore';

/** An in-memory translations box for tests; `open` false makes reads fail like a box that is not open yet. */
export class MemoryTranslationStore implements TranslationStore {
  private texts: Map<string, string>;
  open = true;
  failNextReplace: Error | undefined;

  constructor(texts: Readonly<Record<string, string>> = {}) {
    this.texts = new Map(Object.entries(texts));
  }

  readTranslation(name: string): string | undefined {
    if (!this.open) throw new StorageNotOpenError();
    return this.texts.get(name);
  }

  async replaceTranslations(texts: ReadonlyMap<string, string>): Promise<void> {
    const failure = this.failNextReplace;
    this.failNextReplace = undefined;
    if (failure) throw failure;
    this.texts = new Map(texts);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.texts);
  }
}
