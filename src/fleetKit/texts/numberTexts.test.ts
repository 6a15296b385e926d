/*
 * Runs the number helpers on plain strings, without rendering anything. The first group covers
 * reading a typed text and comparing it with a minimum; the second treats each input rule as a
 * function from the typed text to the part a field keeps.
 */
import { decimalInputRule, digitsOnlyInputRule, isNotBelowMinimum, isNotNullOrEmpty, parseDecimalOrNull, parseDecimalText, whereNotNullOrEmpty } from './numberTexts';

describe('reading numbers', () => {
  it.each<[string, number | undefined]>([
    ['8.5', 8.5],
    ['8,5', 8.5],
    ['8,5,1', undefined],
    ['8.5.1', undefined],
    ['8a', undefined],
    ['.', undefined],
    ['', undefined],
  ])('parseDecimalText(%p) is %p', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });

  it('refuses a typed million digits and a letter', () => {
    // The letter stands last, so the pattern has taken a million digits before it must refuse the
    // text.
    expect(parseDecimalText(`${'1'.repeat(1_000_000)}x`)).toBeUndefined();
  });

  it('gives nothing for an absent or empty text', () => {
    expect(parseDecimalOrNull(undefined)).toBeUndefined();
    expect(parseDecimalOrNull('')).toBeUndefined();
    expect(parseDecimalOrNull('2,4')).toBe(2.4);
  });

  // An empty side means there is nothing to compare and passes, whereas "abc" is filled but no
  // number and fails. Equal values pass, as 5000 against 5000 shows.
  it.each<[string, string | undefined, boolean]>([
    ['4999', '5000', false],
    ['5000', '5000', true],
    ['', '5000', true],
    ['1', '', true],
    ['1', undefined, true],
    ['abc', '5000', false],
  ])('isNotBelowMinimum(%p, %p) is %p', (text, minimum, expected) => {
    expect(isNotBelowMinimum(text, minimum)).toBe(expected);
  });

  it('tells texts with characters from absent and empty ones', () => {
    expect([isNotNullOrEmpty(' '), isNotNullOrEmpty(''), isNotNullOrEmpty(undefined)]).toEqual([true, false, false]);
    expect(whereNotNullOrEmpty(['a', '', undefined, 'b'])).toEqual(['a', 'b']);
  });
});

describe('input rules', () => {
  // Up to three integer digits and one decimal: "12345" stops at "123", and "7,25" loses its last
  // digit.
  const reading = decimalInputRule(3, 1);
  const pressure = decimalInputRule(undefined, 1);
  it.each<[(text: string) => string, string, string]>([
    [reading, '12345', '123'],
    [reading, '7,25', '7,2'],
    [reading, '8.5.', '8.5'],
    [reading, '.', '.'],
    [reading, 'a1', ''],
    [pressure, '12345,67', '12345,6'],
    [digitsOnlyInputRule, '12a3.4', '1234'],
  ])('%#: %p keeps %p', (rule, typed, kept) => {
    expect(rule(typed)).toBe(kept);
  });
});
