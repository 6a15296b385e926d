import { lazyValue, type LazyValue } from '../../core/lazyValue';
import type { LanguageTexts } from '../appLocalizationsTexts';
import type { SupportedLanguageCode } from '../supportedLanguages';

/** Where the built-in texts of each language come from. */
export interface LanguageTextSource {
  /** The language's texts when they are there already. */
  loaded(code: SupportedLanguageCode): LanguageTexts | undefined;
  /** The language's texts, fetched the first time; a failed fetch is tried again by the next call. */
  load(code: SupportedLanguageCode): Promise<LanguageTexts>;
}

/** Texts that are fetched per language on first use; `present` are there from the start. */
export function lazyLanguageTexts(
  present: Partial<Record<SupportedLanguageCode, LanguageTexts>>,
  loaders: Partial<Record<SupportedLanguageCode, () => Promise<LanguageTexts>>>,
): LanguageTextSource {
  const fetched = new Map<SupportedLanguageCode, LazyValue<LanguageTexts>>();
  const lazyOf = (code: SupportedLanguageCode) => {
    let lazy = fetched.get(code);
    const loader = loaders[code];
    if (!lazy && loader) fetched.set(code, (lazy = lazyValue(loader)));
    return lazy;
  };
  return {
    loaded: (code) => present[code] ?? fetched.get(code)?.value,
    load(code) {
      const known = present[code];
      if (known) return Promise.resolve(known);
      return lazyOf(code)?.load() ?? Promise.reject(new Error(`No built-in texts for "${code}".`));
    },
  };
}
