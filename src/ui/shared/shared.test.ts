/*
 * Pins down small pure functions with tables of input and expected output: sensor id and number
 * texts, the locale text of a profile, and the choice of a signal icon. No component is rendered
 * here.
 */
import { SignalStrength } from '../../model/signalStrength';
import { Icons } from '../icons/iconAssets';
import { hexToDecimalText, isEmptyOrInteger, isValidSensorIdText } from '../../core/format/numberTexts';
import { localeFromProfileText, reportLanguageKeyOfProfile } from '../../l10n/profileLocale';
import { signalIconOf } from './sensorLookup';

describe('number texts', () => {
  // Sixteen f digits are 2^64 - 1, beyond what a JavaScript number holds exactly, so the
  // conversion must not pass through one. Empty and absent texts give undefined instead of
  // failing.
  it.each<[string | undefined, string | undefined]>([
    ['FF', '255'],
    ['', undefined],
    [undefined, undefined],
    ['ffffffffffffffff', '18446744073709551615'],
  ])('hexToDecimalText(%p) is %p', (text, expected) => {
    expect(hexToDecimalText(text)).toBe(expected);
  });

  // Signs, spaces and a 0x prefix fail just as a wrong digit does.
  it.each(['FG', '+1A', '-1', ' 1A', '1A ', '0x1A'])('hexToDecimalText fails for %p, which is no sensor id', (text) => {
    expect(() => hexToDecimalText(text)).toThrow(SyntaxError);
  });

  it.each([
    ['', true],
    ['123', true],
    ['12a', false],
    ['+123456789', false],
    ['-123456789', false],
    [' 123456789', false],
  ])('isEmptyOrInteger(%p) is %p', (text, expected) => {
    expect(isEmptyOrInteger(text)).toBe(expected);
  });

  // The flag is no plain digits-only check: 12345678AB fails with decimal ids and passes without,
  // yet ABCDEF passes with them. Empty text counts as valid.
  it.each<[string, boolean, boolean]>([
    ['1234567890', true, true],
    ['12345678AB', true, false],
    ['ABCDEF', true, true],
    ['12345678AB', false, true],
    ['XYZ', false, false],
    ['', true, true],
    ['-1', false, false],
    ['+1A2B', true, false],
    ['-123456789', true, false],
    [' 1A', false, false],
    ['0x1A', false, false],
    ['1a', false, true],
  ])('sensor id %p with decimal ids %p is valid: %p', (text, decimal, valid) => {
    expect(isValidSensorIdText(text, decimal)).toBe(valid);
  });
});

describe('profile locales', () => {
  // The iw_IL row shows that the key follows the language, not the country, and that the older
  // code iw becomes HE. Text without exactly two parts gives undefined.
  it.each<[string, string | undefined]>([
    ['de_DE', 'DE'],
    ['iw_IL', 'HE'],
    ['de', undefined],
    ['de_DE_x', undefined],
    ['', undefined],
  ])('%p gives the report language key %p', (text, key) => {
    expect(reportLanguageKeyOfProfile(text)).toBe(key);
  });

  it('splits a locale text into language and country', () => {
    expect(localeFromProfileText('de_DE')).toEqual({ languageCode: 'de', countryCode: 'DE' });
  });
});

describe('sensor lookup', () => {
  it.each([
    [SignalStrength.medium, Icons.icon_signal_okay],
    [undefined, Icons.icon_no_signal],
  ])('the signal icon of %s', (strength, icon) => {
    expect(signalIconOf(strength)).toBe(icon);
  });
});
