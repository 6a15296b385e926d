/**
 * Holds the update dialog's wording by language code and looks it up by exact key: "de" gives
 * German, while "fr" or "de-DE" has no entry and gets English. A language added to the table must
 * supply all four texts.
 */
export interface AppUpdateTexts {
  readonly title: string;
  readonly message: string;
  readonly update: string;
  readonly later: string;
}

const english: AppUpdateTexts = {
  title: 'Update available',
  message: 'A newer version of the app is available in the store.',
  update: 'Update',
  later: 'Later',
};

const byLanguage: Readonly<Record<string, AppUpdateTexts>> = {
  en: english,
  de: {
    title: 'Update verfügbar',
    message: 'Im Store ist eine neuere Version der App verfügbar.',
    update: 'Aktualisieren',
    later: 'Später',
  },
};

/** The update dialog's texts in the app language, English where none are written. */
export function appUpdateTexts(languageCode: string): AppUpdateTexts {
  return byLanguage[languageCode] ?? english;
}
