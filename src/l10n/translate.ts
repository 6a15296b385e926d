import { I18nKey } from './i18nKey';
import type { TranslationStore } from './translationStore';

export type { TranslationStore } from './translationStore';

/** Placeholder values by placeholder name; an absent value fills the empty text. */
export type PlaceholderValues = Readonly<Record<string, string | undefined>>;

let textStore: TranslationStore | undefined;

/** Sets the process-wide text store; the start-up run does this right after the boxes are opened. */
export function setTextStore(store: TranslationStore | undefined): void {
  textStore = store;
}

/** The text stored under the name, or the name itself when none is stored. */
export function readStoredTranslation(store: TranslationStore, name: string): string {
  return store.readTranslation(name) ?? name;
}

/** Replaces each "{name}" of the text by its value, entry by entry in the map's order; values are taken literally. */
export function fillPlaceholders(text: string, placeholders: PlaceholderValues): string {
  let filled = text;
  for (const [name, value] of Object.entries(placeholders)) {
    filled = filled.split(`{${name}}`).join(value ?? '');
  }
  return filled;
}

/** The backend text of the key with its placeholders filled; the key's name while no text is at hand. */
export function translate(key: I18nKey, placeholders: PlaceholderValues = {}): string {
  if (textStore === undefined) return key.name;
  const stored = readStoredTranslation(textStore, key.name);
  // The backend writes line breaks as the two characters backslash and n.
  return fillPlaceholders(stored, placeholders).split('\\n').join('\n');
}

/** The text itself when it has a character, else the translated empty-field placeholder. */
export function valueOrEmptyPlaceholder(text?: string | null): string {
  return text !== undefined && text !== null && text.length > 0 ? text : translate(I18nKey.app_emptyfield);
}
