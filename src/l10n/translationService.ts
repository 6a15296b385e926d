import { TranslationsBody } from '../api/model/schema/translations';
import { HeldAnswer } from '../core/heldAnswer';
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
  /** Texts asked for at sign-in, held for the start-up run that follows while the session lasts. */
  private readonly early = new HeldAnswer<() => boolean, ReadonlyMap<string, string> | undefined>();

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

  /**
   * Asks for the texts ahead of the next start-up run, beside the rest of the sign-in; that run's
   * fetch takes the answer over while `stillValid` holds (the session it was asked for).
   */
  prefetchTranslations(stillValid: () => boolean): void {
    this.early.hold(stillValid, this.api.getTranslations(this.buildTranslationsRequest()));
  }

  /**
   * Replaces the stored texts by the downloaded ones; an answer without body keeps them, a failure
   * leaves them untouched, and so does an answer that comes once `stillWanted` no longer holds (the
   * session that asked has ended). Texts asked for at sign-in are taken over, by this call only.
   */
  async fetchTranslations(stillWanted: () => boolean = () => true): Promise<void> {
    const early = this.early.take((stillValid) => stillValid());
    const texts = await (early ?? this.api.getTranslations(this.buildTranslationsRequest()));
    if (!stillWanted()) {
      logDebug('The translations came after their session ended; the stored texts stay.');
      return;
    }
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
