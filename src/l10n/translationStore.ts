/**
 * The part of the local database that the text lookup needs: the translations box.
 * `LocalDatabase` satisfies it.
 */
export interface TranslationStore {
  /** The text stored under the key name, or undefined; throws `StorageNotOpenError` while the box is not open. */
  readTranslation(name: string): string | undefined;
  /** Replaces every stored text by the given ones; the old texts stay readable until the new set is stored. */
  replaceTranslations(texts: ReadonlyMap<string, string>): Promise<void>;
}
