/*
 * Checks the hexadecimal writing of decimal texts and the refusal of all others. The case
 * 18446744073709551615 is 2^64 - 1, which a number cannot hold exactly, so it fails if BigInt is
 * given up.
 */
import { formatNumberTextAsHex } from './numberTextAsHex';

describe('formatNumberTextAsHex', () => {
  it.each<[string | undefined, boolean, string | undefined]>([
    ['255', false, 'FF'],
    ['255', true, '000000FF'],
    ['0', false, '0'],
    ['4294967295', true, 'FFFFFFFF'],
    ['18446744073709551615', false, 'FFFFFFFFFFFFFFFF'],
    ['', false, undefined],
    [undefined, false, undefined],
    ['FF', false, undefined],
    ['12.5', false, undefined],
    ['-1', false, undefined],
    ['+255', true, undefined],
    [' 255', false, undefined],
  ])('%p (padded %p) is %p', (text, padded, expected) => {
    expect(formatNumberTextAsHex(text, { padded })).toBe(expected);
  });
});
