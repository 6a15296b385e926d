/*
 * Runs a table of JSON texts through the search for keys whose whole numbers are written 8.0, each
 * row giving the keys expected, or undefined for a text that must be refused.
 */
import { wholeRealKeys } from './zeroFractions';

// Where the keys cannot be told for certain, the read takes the marked way (see recordReading.test.ts).
describe('the keys of whole reals written 8.0', () => {
  it.each([
    ['the Java form, nested', '{"a":8.0,"b":{"c":-2.0,"a":1.5},"d":[1,2],"e":7}', ['a', 'c']],
    ['fractions and whole numbers only', '{"a":8.05,"b":8,"c":"8.0"}', []],
    ['a key holding both forms', '{"a":8.0,"b":{"a":8}}', undefined],
    ['a key holding both forms, with blanks', '{"a" : 8.0,"b":{"a" :\n 8 }}', undefined],
    ['a key that ends another one holding a whole number', '{"a":8.0,"ba":8,"b":{"a":2.0}}', ['a']],
    ['a key holding both forms, the other one negative', '{"a":8.0,"b":{"a":-8}}', undefined],
    ['a whole real in a list', '{"a":[8.0]}', undefined],
    ['more zeros', '{"a":8.00}', undefined],
    ['an escape that could spell a key', '{"a":8.0,"\\u0061":8}', undefined],
    ['a key after an escaped quote', '{"t":"\\"a\\":8.0}"}', undefined],
  ])('%s', (_case, text, keys) => {
    const found = wholeRealKeys(text);
    // The `&&` keeps a refusal undefined while an empty set becomes [], so the two outcomes stay
    // apart; sorting makes the order of discovery irrelevant.
    expect(found && [...found].sort()).toEqual(keys);
  });
});
