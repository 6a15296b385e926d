/*
 * Checks the helpers that turn raw values into shown texts, above all what appears when a value is
 * absent, empty or unreadable: the caller's fallback, the translated placeholder or an empty text.
 * The placeholder comes from the translation store set before the tests.
 */
import * as logging from '../../core/logging';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { convertForUi, formatRecordTimestamp, valueWithUnitOrPlaceholder } from './displayTexts';

beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '–' })));
afterAll(() => setTextStore(undefined));

describe('convertForUi', () => {
  // Doubling makes it visible whether the converter ran: "7" becomes "77" with it and stays "7"
  // without.
  const double = (text: string) => `${text}${text}`;
  it.each<[string, string | undefined, ((text: string) => string) | undefined, string]>([
    ['no value', undefined, double, 'fallback'],
    ['an empty value', '', double, 'fallback'],
    ['no converter', '7', undefined, '7'],
    ['a converter', '7', double, '77'],
  ])('%s', (_name, value, converter, expected) => {
    expect(convertForUi(value, 'fallback', converter)).toBe(expected);
  });

  it('shows the fallback when the converter fails, and logs why', () => {
    const logged = jest.spyOn(logging, 'logDebug').mockImplementation(() => undefined);
    expect(convertForUi('x', 'fallback', () => { throw new Error('unreadable'); })).toBe('fallback');
    expect(logged).toHaveBeenCalledWith('Error in uiConversion: Error: unreadable');
    logged.mockRestore();
  });
});

describe('valueWithUnitOrPlaceholder', () => {
  // Zero is a real reading and keeps its unit; only an empty or absent value gives the
  // placeholder. The blank before the unit is a no-break space, so number and unit stay on one
  // line.
  it.each<[number | string | undefined, string]>([
    [8.5, '8.5\u00A0bar'],
    [0, '0\u00A0bar'],
    ['12', '12\u00A0bar'],
    ['', '–'],
    [undefined, '–'],
  ])('%p gives %p', (value, expected) => {
    expect(valueWithUnitOrPlaceholder(value, 'bar')).toBe(expected);
  });
});

describe('formatRecordTimestamp', () => {
  it('writes a readable time stamp with its time of day, and nothing for an unreadable one', () => {
    // Date and time may come in either order, so the pattern asks only for the year and 8:30,
    // which "08:30" contains too.
    expect(formatRecordTimestamp('2026-03-14T08:30:00')).toMatch(/2026.*8:30|8:30.*2026/);
    expect(formatRecordTimestamp('yesterday')).toBe('');
    expect(formatRecordTimestamp(undefined)).toBe('');
  });
});
