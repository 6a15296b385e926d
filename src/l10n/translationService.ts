import { TranslationsBody } from '../api/model/schema/translations';
import { logDebug } from '../core/logging';
import { allI18nKeys } from './i18nKey';
import { replaceTirePositionNames } from './tirePositionNames';
import type { TranslationStore } from './translationStore';

/** The two backend calls the service needs; `UiApi` provides them. */
export interface TranslationsApi {
  getTranslations(body: TranslationsBody): Promise<ReadonlyMap<string, string> | undefined>;
  getTirePositions(): Promise<ReadonlyMap<string, string> | undefined>;
}

const TRANSLATIONS_BUNDLE = 'Rollvista_UI';

/** Downloads the backend texts into the translations box and the tyre-position names into memory. */
export class TranslationService {
  constructor(
    private readonly store: TranslationStore,
    private readonly api: TranslationsApi,
  ) {}

  /** Asks for every key's text in declaration order; the backend picks the language. */
  buildTranslationsRequest(): TranslationsBody {
    return TranslationsBody.create({
      bundle: TRANSLATIONS_BUNDLE,
      labels: allI18nKeys.map((key) => key.name),
      language: [],
    });
  }

  /** Replaces the stored texts by the downloaded ones; an answer without body keeps them, a failure leaves them untouched. */
  async fetchTranslations(): Promise<void> {
    const texts = await this.api.getTranslations(this.buildTranslationsRequest());
    if (texts === undefined) {
      logDebug('The backend sent no translations; the stored texts stay.');
      return;
    }
    await this.store.replaceTranslations(texts);
    logDebug(`Stored ${texts.size} translations.`);
  }

  /** Replaces the tyre-position names; an answer without body empties them, a failure keeps the old ones. */
  async loadTirePositionNames(): Promise<void> {
    const names = await this.api.getTirePositions();
    replaceTirePositionNames(names ?? new Map());
  }
}
