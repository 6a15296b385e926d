/*
 * Checks that JSON text survives the engine's tree where `JSON.parse` alone would lose something:
 * how a number is written, digits beyond 2^53, and the order of integer-like keys. Most cases send
 * a text through `parseWireJson` and `writeWireText` and compare the result. The `parseForRead`
 * cases also check which tree was chosen, a plain one or the exact marked one.
 */
import { parseForRead, parseWireJson, wireKey, wireText } from './wire';
import { writeWireText } from './writer';

describe('parseWireJson', () => {
  it.each([
    ['plain JSON', '{"a":1,"b":[true,null,"x"],"c":2.5}'],
    ['fractional whole numbers', '{"a":2.0,"b":[1.5,3.000],"c":-0.0}'],
    ['exponents', '{"a":1e2,"b":1.5E-3}'],
    ['whole numbers beyond 2^53', '{"a":12345678901234567890,"b":-9007199254740993}'],
    ['integer-like keys in their order', '{"2":"b","1":"a","x":"c","10":"d"}'],
    ['a top-level number', '2.0'],
    ['texts that look like numbers in context', '{"t":"a:2.0,b","u":"08:30:00.000Z","v":"x,\\"1\\":y"}'],
    ['texts that start with a mark character', '{"\uE000k":"\uE001v"}'],
  ])('keeps %s exactly through a read and a write', (_label, text) => {
    // The row "a:2.0,b" shows the fallback: the quick rewrite takes 2.0 for a number and puts
    // quotes inside the text, the parse fails, and the token scan then reads the text correctly.
    expect(writeWireText(parseWireJson(text))).toBe(text);
  });

  // Blanks between tokens are dropped, but literals keep their spelling, so 3.00 does not shrink
  // to 3.
  it.each([
    ['{"a":2.0}', '{"a":2.0}'],
    ['{ "a" : 1e2 , "b" : [ 3.00 ] }', '{"a":1e2,"b":[3.00]}'],
    ['{"2":"b","1":"a"}', '{"2":"b","1":"a"}'],
    ['[12345678901234567890]', '[12345678901234567890]'],
    ['{"t":"a:2.0,b"}', '{"t":"a:2.0,b"}'],
  ])('writes %s back as %s', (input, output) => {
    expect(writeWireText(parseWireJson(input))).toBe(output);
  });

  it('gives texts and keys back without their marks', () => {
    // The escape in the first value decodes to a mark character, so the parser puts a text mark
    // before it. `wireText` takes off just that one, and the original character stays.
    const tree = parseWireJson('{"1":"\\ue000x","t":"a:2.0,b"}') as Record<string, string>;
    const [key] = Object.keys(tree);
    expect(wireKey(key)).toBe('1');
    expect(wireText(tree[key])).toBe('\uE000x');
    expect(wireText(tree.t)).toBe('a:2.0,b');
  });

  // No number or key is rewritten in these texts, so the error of the first parse is passed on
  // without a second try.
  it.each(['', '{"a":', '<html></html>', '{"a":2.0'])('fails like JSON.parse on %j', (text) => {
    expect(() => parseWireJson(text)).toThrow(SyntaxError);
  });

  describe('numbers that the JSON grammar refuses', () => {
    // Marking puts a number in quotes, where `JSON.parse` no longer sees a leading zero. A marked
    // 01.0 would pass as a text, so the patterns must not match these forms.
    const refused = ['01', '-01', '00', '01.0', '00.0', '-00.0', '01.5', '01e2', '00e0', '01.0e1'];
    // With 19 digits these are long enough for the rule that marks whole numbers of 16 digits or
    // more; just the leading zero rules them out.
    const longRefused = ['0123456789012345678', '-0123456789012345678'];
    // The places reach both routes: a number alone or beside a mark goes straight to the token
    // scan, the others try the quick rewrite first.
    const places: [string, (number: string) => string][] = [
      ['alone', (number) => number],
      ['in an object', (number) => `{"a":${number}}`],
      ['in a list with blanks', (number) => `[ 1, ${number} ]`],
      ['deep inside', (number) => `{"a":[{"b":{"c":[true,${number}]}}],"d":"x"}`],
      ['beside a mark', (number) => `{"\uE000k":${number}}`],
    ];
    const cases = [...refused, ...longRefused].flatMap((number) => places.map(([place, wrap]) => [number, place, wrap(number)] as const));

    it.each(cases)('refuses %s %s', (_number, _place, text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseWireJson(text)).toThrow(SyntaxError);
    });

    it.each(['0', '0.0', '-0.0', '0e1', '10.0', '100e2', '1000000000000000'])('still keeps %s', (number) => {
      // In a list the quick rewrite handles the number, while the bare number below takes the
      // token scan, so both must agree.
      expect(writeWireText(parseWireJson(`[${number}]`))).toBe(`[${number}]`);
      expect(writeWireText(parseWireJson(number))).toBe(number);
    });
  });
});

describe('parseForRead', () => {
  const numbers = { numbers: true, numbersInLists: true, keys: false };

  // The digits around the e look like an exponent, but walking back from them ends at a letter or
  // a quote, not at a colon, comma or bracket, so they are no number.
  it.each([
    ['ids whose letters and digits look like exponents', '{"guid":"f185e43c-5e4","sensorId":"1E5","pressure":8.5}'],
    ['the same beside whole reals written 8.0', '{"guid":"f185e43c","pressure":8.0,"treadDepth":9.5}'],
    ['an exponent inside a text after a colon', '{"t":"a:x1e5"}'],
  ])('reads %s as JSON.parse gives it', (_label, text) => {
    const read = parseForRead(text, numbers);
    expect([read.plain, read.exact]).toEqual([true, false]);
    expect(read.tree).toEqual(JSON.parse(text));
  });

  it.each([
    ['an exponent in an object', '{"guid":"x","a":1e5}'],
    ['an exponent in a list with blanks', '[1, -2.5E-3]'],
    ['an exponent beside whole reals written 8.0', '{"guid":"f185e43c","a":8.0,"b": 1e2}'],
    ['an exponent after a key holding both forms of a whole real', '{"a":8.0,"c":{"a":8},"b":1e2}'],
    ['a top-level exponent', '1e2'],
  ])('keeps %s exactly', (_label, text) => {
    const read = parseForRead(text, numbers);
    expect(read.exact).toBe(true);
    // The writer emits no blanks, so they are removed from the expected text.
    expect(writeWireText(read.tree)).toBe(text.replace(/ /g, ''));
  });

  it('leaves exponents among list items to JSON.parse where only keys\' values are read exactly', () => {
    const text = '{"a":8.0,"b":[1e2],"c":{"a":2.0}}';
    const read = parseForRead(text, { ...numbers, numbersInLists: false });
    // Both values under `a` are written with a zero fraction, so the key alone tells the reader
    // their form and the tree can stay unmarked. The 1e2 in the list is read as 100.
    expect([read.plain, read.exact, [...read.wholeRealKeys!]]).toEqual([true, false, ['a']]);
    expect(parseForRead(text, numbers).exact).toBe(true);
  });
});
