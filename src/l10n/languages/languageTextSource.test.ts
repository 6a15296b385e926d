/*
 * Tests fetching on demand with hand-made loaders, then compares the browser's source with the
 * phone's, language by language. The first part builds a new source per test, while the second
 * uses the shared module-level one.
 */
import type { LanguageTexts } from '../appLocalizationsTexts';
import { supportedLanguageCodes } from '../supportedLanguages';
import { languageTexts as phoneTexts } from './index';
import { languageTexts as browserTexts } from './index.web';
import { lazyLanguageTexts } from './languageTextSource';

/**
 * Only loginLabel is filled, enough to tell two languages apart; the cast hides the absent
 * members.
 */
const texts = (loginLabel: string) => ({ loginLabel }) as unknown as LanguageTexts;

describe('lazyLanguageTexts', () => {
  it('fetches a language once, on first use, and tries a failed fetch again', async () => {
    const fetched: string[] = [];
    let failNext = true;
    const source = lazyLanguageTexts(
      { en: texts('Login') },
      {
        de: async () => {
          fetched.push('de');
          if (failNext) {
            failNext = false;
            throw new Error('offline');
          }
          return texts('Anmelden');
        },
      },
    );
    expect(source.loaded('en')?.loginLabel).toBe('Login');
    expect(source.loaded('de')).toBeUndefined();
    await expect(source.load('de')).rejects.toThrow('offline');
    const [first, second] = await Promise.all([source.load('de'), source.load('de')]);
    expect(first).toBe(second);
    expect(source.loaded('de')?.loginLabel).toBe('Anmelden');
    await source.load('de');
    // One entry is the failed fetch and one the retry: the two parallel calls shared a single
    // fetch, and the last load reused its result.
    expect(fetched).toEqual(['de', 'de']);
  });

  it('refuses a language it has no texts for', async () => {
    await expect(lazyLanguageTexts({}, {}).load('fr')).rejects.toThrow('No built-in texts for "fr".');
  });
});

describe('the browser texts', () => {
  it('hold English from the start and give every language the same texts as the phone app once loaded', async () => {
    expect(browserTexts.loaded('en')).toBe(phoneTexts.loaded('en'));
    // Has to run before the loop, because the shared source keeps German once it is loaded.
    expect(browserTexts.loaded('de')).toBeUndefined();
    for (const code of supportedLanguageCodes) expect(await browserTexts.load(code)).toBe(phoneTexts.loaded(code));
  });
});
