/*
 * Checks the browser's locale and clock readings by replacing what they ask: `navigator` for the
 * language, `Intl.DateTimeFormat` for the hour cycle. The clock's answer is kept in its module, so
 * those tests load a fresh copy first.
 */
import { firstDeviceLocale } from './deviceLocale.web';

function withLanguages(languages: readonly string[] | undefined, language: string | undefined, read: () => unknown): unknown {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  try {
    return read();
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser device locale', () => {
  it.each([
    [['de-AT', 'en'], 'de-AT', { languageCode: 'de', regionCode: 'AT' }],
    [['pt'], 'pt', { languageCode: 'pt', regionCode: undefined }],
    [['zh-Hant-TW'], undefined, { languageCode: 'zh', regionCode: 'TW' }],
    [undefined, 'fr-CA', { languageCode: 'fr', regionCode: 'CA' }],
    // A grandfathered tag the engine refuses: its first part, as the general locale module reads it.
    [['en-GB-oed'], undefined, { languageCode: 'en' }],
  ])('takes %p (language %p) as %p', (languages, language, expected) => {
    expect(withLanguages(languages, language, firstDeviceLocale)).toEqual(expected);
  });
});

/** The clock reading of a freshly loaded module: each keeps what it read first. */
function freshClockReading(): () => boolean | undefined {
  let reading: (() => boolean | undefined) | undefined;
  // Without an isolated registry, the second row would get the answer the first one left in the
  // module.
  jest.isolateModules(() => {
    reading = (require('./deviceLocale.web') as typeof import('./deviceLocale.web')).uses24HourClock;
  });
  return reading!;
}

function withHourCycle(hourCycle: Intl.ResolvedDateTimeFormatOptions['hourCycle']): jest.SpyInstance {
  // The real options are resolved before the spy is in place, and only the hour cycle is
  // exchanged.
  const resolved = { ...new Intl.DateTimeFormat('en-US', { hour: 'numeric' }).resolvedOptions(), hourCycle };
  return jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => ({ resolvedOptions: () => resolved }) as Intl.DateTimeFormat);
}

describe('the browser clock', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[Intl.ResolvedDateTimeFormatOptions['hourCycle'], boolean | undefined]>([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    // An engine that reports no hour cycle: the locale decides.
    [undefined, undefined],
  ])('takes the hour cycle %p as 24 hours: %p', (hourCycle, expected) => {
    const uses24HourClock = freshClockReading();
    // Replacing the formatter after loading works because the module makes it on the first call,
    // not on import.
    withHourCycle(hourCycle);
    expect(uses24HourClock()).toBe(expected);
  });

  it('reads the clock once for the page, an unknown one included', () => {
    const uses24HourClock = freshClockReading();
    const made = withHourCycle(undefined);
    expect([uses24HourClock(), uses24HourClock()]).toEqual([undefined, undefined]);
    // An undefined answer counts as read: a cache that tested the answer itself would make a
    // second formatter here.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
