/*
 * Checks the text of an inspection's date and the window it may be chosen in. The device's clock
 * setting and the text store are module-wide, so tests set them first and a shared step resets
 * them afterwards. With no text store set, translate returns the key itself, which one expectation
 * relies on.
 */
import { followDeviceClock } from '../core/format/timeOfDay';
import { setTextStore, type TranslationStore } from '../l10n/translate';
import { inspectionDateText, inspectionDateWindow } from './inspectionDateTexts';

// Without this reset, a clock or text store set by one test would carry over into the next.
afterEach(() => {
  followDeviceClock(() => undefined);
  setTextStore(undefined);
});

describe('inspectionDateText', () => {
  const evening = new Date(2026, 2, 14, 20, 5);
  const morning = new Date(2026, 2, 14, 8, 5);

  // An undefined setting leaves the choice to the locale: 20:05 reads 8:05 PM in en-US, while
  // 08:05 stays 08:05 in de-DE. The \s also accepts the narrow no-break space that some locale
  // data puts before PM.
  it.each<[string, boolean | undefined, Date, RegExp]>([
    ['en-US', true, evening, /^Mar 14, 2026 - 20:05$/],
    ['en-US', true, morning, /^Mar 14, 2026 - 08:05$/],
    ['en-US', false, evening, /^Mar 14, 2026 - 8:05\sPM$/],
    ['en-US', undefined, evening, /^Mar 14, 2026 - 8:05\sPM$/],
    ['de-DE', true, morning, /^14\. März 2026 - 08:05$/],
    ['de-DE', false, evening, /^14\. März 2026 - 8:05\sPM$/],
    ['de-DE', false, new Date(2026, 2, 14, 0, 5), /^14\. März 2026 - 12:05\sAM$/],
    ['de-DE', undefined, morning, /^14\. März 2026 - 08:05$/],
  ])('in %s with the device asking for 24 hours: %p writes %p as %p', (locale, uses24HourClock, date, expected) => {
    followDeviceClock(() => uses24HourClock);
    expect(inspectionDateText(date, locale)).toMatch(expected);
  });
});

describe('inspectionDateWindow', () => {
  it('reaches back to midnight a year ago without a last inspection', () => {
    // Months count from 0, so 2 is March; the 10:00 of now is dropped and the window opens at
    // 00:00.
    const window = inspectionDateWindow(undefined, new Date(2026, 2, 15, 10, 0), 'en-US');
    expect(window.earliest.getTime()).toBe(new Date(2025, 2, 15, 0, 0).getTime());
    expect(window.invalidDateTimeText).toBe('app_inspection_invaliddatetime');
  });

  it('starts at the minute of the last inspection, seconds dropped', () => {
    const window = inspectionDateWindow(new Date(2026, 2, 1, 10, 42, 37), new Date(2026, 2, 15), 'en-US');
    expect(window.earliest.getTime()).toBe(new Date(2026, 2, 1, 10, 42).getTime());
  });

  it('names the earliest moment with the clock the device asks for', () => {
    const texts: TranslationStore = {
      readTranslation: (name) => (name === 'app_inspection_invaliddatetime' ? 'Not before {timestamp}' : undefined),
      replaceTranslations: async () => undefined,
    };
    setTextStore(texts);
    followDeviceClock(() => true);
    const window = inspectionDateWindow(new Date(2026, 2, 1, 18, 42), new Date(2026, 2, 15), 'en-US');
    expect(window.invalidDateTimeText).toBe('Not before Mar 1, 2026 18:42');
  });
});
