/*
 * Checks the built-in texts of all supported languages and the way a locale is matched to one of
 * them. General rules, such as no empty text and no lost argument, run over every language and
 * member, with English as the reference for names and types. Tables of exact wordings then pin
 * down details those rules cannot see, including blanks and line feeds. The last group covers
 * language selection, deprecated codes and the delegate.
 */
import {
  appLocalizationsDelegate,
  appLocalizationsFor,
  deprecatedLanguageCodes,
  isSupportedAppLanguage,
  selectAppLocalizations,
  supportedLanguageCodes,
  supportedLocales,
  type AppLocalizations,
} from './appLocalizations';
import { universalMemberNames } from './appLocalizationsTexts';
import { supportEmailAddress } from './supportEmailAddress';

/**
 * languageCode identifies the language and is not a text, so the text rules leave it out.
 */
type Member = Exclude<keyof AppLocalizations, 'languageCode'>;

// One call per member with arguments; the argument values are markers that must show up in every wording.
const argumentCalls: { [M in Member]?: (texts: AppLocalizations) => { text: string; markers: string[] } } = {
  // The number has four digits on purpose: a wording that inserted a thousands separator would no
  // longer contain 4711.
  sensorsFoundMessage: (t) => ({ text: t.sensorsFoundMessage(4711), markers: ['4711'] }),
  pressurePsiValue: (t) => ({ text: t.pressurePsiValue('31.5'), markers: ['31.5'] }),
  pressureBarValue: (t) => ({ text: t.pressureBarValue('2.2'), markers: ['2.2'] }),
  // The negative value also shows whether the minus sign survives.
  temperatureCelsiusValue: (t) => ({ text: t.temperatureCelsiusValue(-12), markers: ['-12'] }),
  temperatureFahrenheitValue: (t) => ({ text: t.temperatureFahrenheitValue(98), markers: ['98'] }),
  percentValue: (t) => ({ text: t.percentValue(87), markers: ['87'] }),
  loadingMessage: (t) => ({ text: t.loadingMessage('«Doc»'), markers: ['«Doc»'] }),
  // The second argument is an Error object, and its message has to appear in the text. The angle
  // quotes make it unlikely that a marker matches ordinary wording by chance.
  couldNotLoadMessage: (t) => ({ text: t.couldNotLoadMessage('«Doc»', new Error('«boom»')), markers: ['«Doc»', '«boom»'] }),
  personalDataConsentText: (t) => ({ text: t.personalDataConsentText('«link»'), markers: ['«link»'] }),
  registrationConfirmationMessage: (t) => ({
    text: t.registrationConfirmationMessage('«First»', '«Last»'),
    markers: ['«First»', '«Last»'],
  }),
};

const english = appLocalizationsFor('en');
/**
 * Types do not exist at run time, so the member names are read from the English texts; what is
 * missing there would not be checked for other languages either.
 */
const memberNames = Object.keys(english).filter((name) => name !== 'languageCode') as Member[];
const allLanguages = supportedLanguageCodes.map((code) => appLocalizationsFor(code));

/**
 * Gives the wording of any member, calling those with arguments with their marker values. The cast
 * holds as long as every function member has an entry in argumentCalls, which the test of the
 * member count verifies.
 */
function textOf(texts: AppLocalizations, member: Member): string {
  const call = argumentCalls[member];
  return call ? call(texts).text : (texts[member] as string);
}

describe('the built-in texts of every language', () => {
  it('has 102 members, ten of them with arguments', () => {
    // A fixed number, so adding or removing a member has to be followed here.
    expect(memberNames).toHaveLength(102);
    // Comparing the sorted names catches both directions: a function member without a sample call,
    // and a sample call whose member is a plain text in English.
    expect(memberNames.filter((name) => typeof english[name] === 'function').sort()).toEqual(
      Object.keys(argumentCalls).sort(),
    );
  });

  describe.each(allLanguages.map((texts) => [texts.languageCode, texts] as const))('%s', (code, texts) => {
    it('answers every member with a non-empty text and its own language code', () => {
      expect(texts.languageCode).toBe(code);
      for (const member of memberNames) {
        // A member that is a function in English must be one in each language, and a plain text
        // must stay a plain text.
        expect(typeof texts[member]).toBe(typeof english[member]);
        expect(textOf(texts, member).length).toBeGreaterThan(0);
      }
    });

    it('puts every argument into the texts that take arguments', () => {
      for (const call of Object.values(argumentCalls)) {
        const { text, markers } = call(texts);
        for (const marker of markers) expect(text).toContain(marker);
      }
    });

    it('answers the universal members as English does', () => {
      for (const member of universalMemberNames) expect(textOf(texts, member)).toBe(textOf(english, member));
    });

    it('names the bounds of the clock in the refusals of a typed time', () => {
      // The lookarounds accept a bound only as a number of its own, so the 1 inside 12 does not
      // count as the lower bound. The lower bound has to come before the upper one, and since the
      // dot does not match a line feed, both must stand on the same line.
      expect(texts.invalidHour24Message).toMatch(/(?<!\d)0(?!\d).*(?<!\d)23(?!\d)/);
      expect(texts.invalidHour12Message).toMatch(/(?<!\d)1(?!\d).*(?<!\d)12(?!\d)/);
      expect(texts.invalidMinuteMessage).toMatch(/(?<!\d)0(?!\d).*(?<!\d)59(?!\d)/);
    });

    it('keeps the product name in Latin letters and ends the not-listed hint with the support address', () => {
      expect(texts.welcomeToProductTitle).toContain('Rollvista');
      expect(texts.productWebsiteLabel).toContain('Rollvista');
      // The address must be the very end of the text, so not even a full stop may follow it.
      expect(texts.countryNotListedHint.endsWith(supportEmailAddress)).toBe(true);
    });
  });
});

describe('wordings of fixed form', () => {
  // Each row holds a language, a call and the exact text expected. The title takes only the first
  // column, so rows of one language share a title. The rows fix details that look like slips but
  // are expected: the count 1 has no singular form, 1000 has no separator, Turkish puts the
  // percent sign first, and the Hungarian loading text ends with a blank. The codes br and pt have
  // separate wordings.
  it.each<[string, (texts: AppLocalizations) => string, string]>([
    ['en', (t) => t.percentValue(87), '87 %'],
    ['de', (t) => t.percentValue(87), '87 %'],
    ['tr', (t) => t.percentValue(87), '%87'],
    ['en', (t) => t.sensorsFoundMessage(1), '1 sensors found'],
    ['en', (t) => t.sensorsFoundMessage(1000), '1000 sensors found'],
    ['en', (t) => t.sensorsFoundMessage(0), '0 sensors found'],
    ['de', (t) => t.sensorsFoundMessage(3), '3 Sensoren gefunden'],
    ['en', (t) => t.temperatureCelsiusValue(-5), '-5 °C'],
    ['en', (t) => t.couldNotLoadMessage('Terms', 'offline'), "Couldn't load Terms: offline"],
    ['de', (t) => t.couldNotLoadMessage('AGB', 'offline'), 'Laden von AGB fehlgeschlagen: offline'],
    ['hi', (t) => t.couldNotLoadMessage('T', 'E'), 'T लोड नहीं किया जा सका: E'],
    ['ko', (t) => t.couldNotLoadMessage('T', 'E'), '을(를) 로드할 수 없음 T: E'],
    ['zh', (t) => t.couldNotLoadMessage('T', 'E'), '无法加载 T：E'],
    ['de', (t) => t.loadingMessage('T'), 'Lade T'],
    ['hi', (t) => t.loadingMessage('T'), 'T लोड हो रहा है'],
    ['hu', (t) => t.loadingMessage('T'), 'Betöltése T '],
    ['br', (t) => t.loadingMessage('T'), 'Carregando T'],
    ['pt', (t) => t.loadingMessage('T'), 'A carregar T'],
    ['es', (t) => t.pressureBarValue('2.5'), '2.5 bares'],
    ['hi', (t) => t.pressureBarValue('2.5'), '2.5 बार'],
    ['ru', (t) => t.pressureBarValue('2.5'), '2.5 бар'],
    ['th', (t) => t.pressureBarValue('2.5'), '2.5 บาร์'],
    ['zh', (t) => t.pressureBarValue('2.5'), '2.5 巴'],
    ['de', (t) => t.pressureBarValue('2.5'), '2.5 bar'],
    ['es', (t) => t.barUnitLabel, 'bares'],
    ['hi', (t) => t.barUnitLabel, 'बार'],
    ['ru', (t) => t.barUnitLabel, 'бар'],
    ['th', (t) => t.barUnitLabel, 'บาร์'],
    ['zh', (t) => t.barUnitLabel, '巴'],
    ['hi', (t) => t.welcomeToTitle, 'में स्वागत है'],
    ['ko', (t) => t.welcomeToTitle, '에 오신 것을 환영합니다'],
    ['ko', (t) => t.welcomeToProductTitle, 'Rollvista에 오신 것을 환영합니다'],
    ['zh', (t) => t.welcomeToProductTitle, '欢迎来到 Rollvista'],
    ['zh', (t) => t.productWebsiteLabel, 'Rollvista 网站'],
    ['de', (t) => t.enableBluetoothHint, 'Bitte \nBluetooth aktivieren'],
    ['fr', (t) => t.enableBluetoothHint, 'Veuillez activer \nle Bluetooth'],
    ['br', (t) => t.enableBluetoothHint, 'Por favor ative o \nBluetooth'],
    ['pt', (t) => t.enableBluetoothHint, 'Por favor, ative o Bluetooth para encontrar dispositivos próximos.'],
    ['fr', (t) => t.noNearbySensorsMessage, 'Aucun \ncapteur trouvé à proximité'],
    ['de', (t) => t.noNearbySensorsMessage, 'Keine \nSensoren in der Nähe gefunden'],
    ['en', (t) => t.countryNotListedHint, `If your country is not listed, please send us an email here: ${supportEmailAddress}`],
    [
      'de',
      (t) => t.countryNotListedHint,
      `Wenn Ihr Land nicht aufgeführt ist, senden Sie uns bitte eine E-Mail an: ${supportEmailAddress}`,
    ],
    ['nl', (t) => t.yesLabel, 'Ja'],
    ['nb', (t) => t.yesLabel, 'Ja'],
  ])('%s', (code, text, expected) => {
    expect(text(appLocalizationsFor(code))).toBe(expected);
  });

  it('starts the confirmation letter with the names, German with a blank before the line feed', () => {
    expect(appLocalizationsFor('en').registrationConfirmationMessage('Ann', 'Lee')).toMatch(/^Hi Ann Lee,\n\nThank you/);
    // The blank between comma and line feed is part of the expected German text, so trimming line
    // ends in the texts would break this.
    expect(appLocalizationsFor('de').registrationConfirmationMessage('Ann', 'Lee')).toMatch(
      /^Hallo Ann Lee, \n\nVielen Dank/,
    );
    // The closing must be the last thing in the letter, without a trailing line feed or blank.
    expect(appLocalizationsFor('de').registrationConfirmationMessage('Ann', 'Lee').endsWith('Euer Team Rollvista')).toBe(
      true,
    );
  });

  it('ends the consent text with the link and a full stop in English and German', () => {
    // In English the link stands directly before the full stop, while in German a verb follows it.
    // The link therefore has to be inserted into each wording and cannot simply be appended.
    expect(english.personalDataConsentText('LINK').endsWith('as described in LINK.')).toBe(true);
    expect(appLocalizationsFor('de').personalDataConsentText('LINK').endsWith('wie in LINK beschrieben.')).toBe(true);
  });

  // Languages whose label is the English wording. The test works both ways: translating one of
  // them fails until its code is removed here, and a language outside the list fails if it falls
  // back to English.
  const englishModeOfApplication = ['bg', 'br', 'da', 'fi', 'hi', 'hr', 'ko', 'ms', 'ru', 'sk', 'sv', 'th', 'zh'];
  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))('%s words the mode of application as fixed', (code) => {
    const label = appLocalizationsFor(code).modeOfApplicationLabel;
    if (englishModeOfApplication.includes(code)) expect(label).toBe('Mode of application');
    else expect(label).not.toBe('Mode of application');
  });
});

describe('language selection', () => {
  // Only the language code decides; script and country are ignored. Portuguese with country BR
  // therefore gets the pt texts, and the br texts are reached only by the language code br. The
  // deprecated code mo leads to ro.
  it.each([
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'br' }, 'br'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de'],
  ])('%o picks %s', (locale, code) => {
    expect(selectAppLocalizations(locale).languageCode).toBe(code);
  });

  // A deprecated code counts as supported only if its current code is: mo maps to ro, which has
  // texts, but iw maps to he, which has none. The code no is refused although nb has texts, as the
  // two are not treated as equal.
  it.each([
    ['mo', true],
    ['en', true],
    ['iw', false],
    ['in', false],
    ['no', false],
    ['he', false],
  ])('isSupportedAppLanguage(%s) is %s', (languageCode, supported) => {
    expect(isSupportedAppLanguage({ languageCode })).toBe(supported);
  });

  it('fails for an unsupported locale, naming it', () => {
    // The locale is written with an underscore between language and country, and some further text
    // must follow the full stop.
    expect(() => selectAppLocalizations({ languageCode: 'no', countryCode: 'NO' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "no_NO"\. \S/,
    );
  });

  it('loads through the delegate, failing synchronously for an unsupported locale', async () => {
    await expect(appLocalizationsDelegate.load({ languageCode: 'mo' })).resolves.toMatchObject({ languageCode: 'ro' });
    // The call is wrapped in a function because the error is thrown before a promise exists; an
    // expectation on a rejected promise would not catch it.
    expect(() => appLocalizationsDelegate.load({ languageCode: 'xx' })).toThrow();
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('lists the 27 language-only locales in order and maps the deprecated codes to their current ones', () => {
    // Compares the order as well as the content, so moving a language in only one of the two lists
    // fails.
    expect(supportedLocales.map((locale) => locale.languageCode)).toEqual([...supportedLanguageCodes]);
    expect(supportedLocales.every((locale) => locale.countryCode === undefined)).toBe(true);
    expect(Object.keys(deprecatedLanguageCodes)).toHaveLength(78);
    // Only these five of the 78 entries are compared by value. A target need not be a supported
    // language, as he shows.
    expect(deprecatedLanguageCodes).toMatchObject({ in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' });
  });
});
