/** @jest-environment node */
import { JsonShapeCheck, NOT_JSON, type JsonShapeLimits } from './jsonShape';

/**
 * Feeds small JSON texts to the shape check and compares its answer, written as "status message"
 * or undefined, with the expected one. Each text is pushed whole, byte by byte and cut once at
 * every place, and the answers are gathered in a set: a set of one proves that chunk borders
 * change nothing. These limits are small enough for a short text to reach each of them.
 */
const LIMITS: JsonShapeLimits = { maxDepth: 3, maxEntries: 4, maxValues: 12, maxTextBytes: 8 };

/** The check's refusal of the text sent in the given chunks (a split at each of `cuts`). */
function refusalOf(text: string, cuts: readonly number[] = [], limits = LIMITS): string | undefined {
  // Cuts are byte offsets, so a split can also fall inside a character of several bytes, such as
  // the euro sign.
  const bytes = Buffer.from(text, 'utf8');
  const check = new JsonShapeCheck(limits);
  let from = 0;
  // The length as last cut pushes whatever is left; without cuts that is the whole text in one
  // chunk.
  for (const cut of [...cuts, bytes.length]) {
    const refusal = check.push(bytes.subarray(from, cut));
    if (refusal) return `${refusal.status} ${refusal.message}`;
    from = cut;
  }
  // Only the end shows that a text such as "{" stopped too early, or that a last token such as
  // "01" is no number.
  const refusal = check.end();
  return refusal && `${refusal.status} ${refusal.message}`;
}

/** The refusals of the text sent whole, byte by byte, and split once at every place. */
function refusalsEverySplit(text: string, limits = LIMITS): Set<string | undefined> {
  const length = Buffer.byteLength(text);
  // For "[]" the cuts are none, [0, 1], [0], [1] and [2]: five runs, some with an empty chunk.
  const splits = [[], Array.from({ length }, (_, i) => i), ...Array.from({ length: length + 1 }, (_, i) => [i])];
  return new Set(splits.map((cuts) => refusalOf(text, cuts, limits)));
}

/**
 * Wide enough that none of the samples passes a limit, so the grammar alone decides.
 */
const WIDE: JsonShapeLimits = { maxDepth: 64, maxEntries: 1000, maxValues: 1000, maxTextBytes: 1000 };

describe('the shape check of a JSON body', () => {
  it.each([
    '{}', '[]', ' [ ] ', '"text"', '0', '-0.5e+3', 'true', 'null', '{"a":[1,2,{"b":false}],"c":"d"}',
    '"a\\"b"', '"a\\\\"', '"\\\\\\""', '["\\\\", "\\"", "x"]', '{"k\\"ey":"v"}', '"\u00e4\u20ac"', '\n{ "a" : 1 }\t',
    // Valid JSON: the parse refuses it, cheaply (escapes and control characters are the parser's to judge).
    '"\\q"',
  ])('takes %j, however it is split into chunks', (text) => {
    expect(refusalsEverySplit(text, WIDE)).toEqual(new Set([undefined]));
  });

  it.each([
    '', ' ', '{', '[1,]', '[1 2]', '{"a"}', '{"a":}', '{,}', '{"a":1,}', '[}', '{]', '"open', '"a\\"', '01', '-', '1.', '.5', '1e', 'tru',
    'truex', 'nul', 'True', '[1]]', '{} {}', '1 2', "'x'", '[undefined]', '{"a":1 "b":2}', '{1:2}', 'NaN', '\uFEFF{}',
  ])('refuses %j as no JSON, as JSON.parse does, however it is split', (text) => {
    // Proves the sample itself is invalid, so the check and the parser are held to the same
    // verdict.
    expect(() => JSON.parse(text)).toThrow();
    expect(refusalsEverySplit(text, WIDE)).toEqual(new Set([`400 ${NOT_JSON}`]));
  });

  // Each pair sits on both sides of one limit. Three lists and nine numbers make 12 values; one
  // more number makes 13, while the outer list still has only its 4 allowed entries. Five escaped
  // quotes count as 10 bytes, not 5.
  it.each<[string, string, string | undefined]>([
    ['depth at the limit', '[[[]]]', undefined],
    ['a level deeper', '[[[[]]]]', '400 The request body nests lists and objects deeper than 3 levels.'],
    ['objects a level deeper', '{"a":{"b":{"c":{}}}}', '400 The request body nests lists and objects deeper than 3 levels.'],
    ['entries at the limit', '[1,2,3,4]', undefined],
    ['one entry more', '[1,2,3,4,5]', '400 A list or object of the request body holds more than 4 entries.'],
    ['keys at the limit', '{"a":1,"b":2,"c":3,"d":4}', undefined],
    ['one key more', '{"a":1,"b":2,"c":3,"d":4,"e":5}', '400 A list or object of the request body holds more than 4 entries.'],
    ['values at the limit', '[[1,2,3,4],[5,6,7,8],9]', undefined],
    ['one value more', '[[1,2,3,4],[5,6,7,8],9,0]', '400 The request body holds more than 12 values.'],
    ['a text at the limit', '"12345678"', undefined],
    ['a text a byte longer', '"123456789"', '400 A text of the request body is longer than 8 bytes.'],
    ['escapes counted as written', '"\\"\\"\\"\\"\\""', '400 A text of the request body is longer than 8 bytes.'],
    ['a key a byte longer', '{"123456789":1}', '400 A text of the request body is longer than 8 bytes.'],
    ['a number of 64 characters', `${'1'.repeat(64)}`, undefined],
    ['a number of 65', `${'1'.repeat(65)}`, '400 A number of the request body is longer than 64 characters.'],
  ])('%s: %j is %s', (_case, text, refusal) => {
    expect(refusalsEverySplit(text)).toEqual(new Set([refusal]));
  });

  it('refuses a hostile body at the first bytes that pass a limit, before the rest arrives', () => {
    const check = new JsonShapeCheck(LIMITS);
    // The fifth object passes the limit of 4 although the list is never closed.
    expect(check.push(Buffer.from('[{},{},{},{},{},'))?.message).toBe('A list or object of the request body holds more than 4 entries.');
    const deep = new JsonShapeCheck(LIMITS);
    expect(deep.push(Buffer.from('[[[[[[[['))?.message).toBe('The request body nests lists and objects deeper than 3 levels.');
    const long = new JsonShapeCheck(LIMITS);
    expect(long.push(Buffer.from('["0123'))).toBeUndefined();
    // The 4 bytes of the chunk before still count: 4 + 6 is more than 8.
    expect(long.push(Buffer.from('456789'))?.message).toBe('A text of the request body is longer than 8 bytes.');
  });
});
