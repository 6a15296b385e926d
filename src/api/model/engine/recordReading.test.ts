/*
 * Checks that two routes from JSON text to a record agree: `fromJsonText` on the text itself, and
 * `fromJson` on the tree that `parseWireJson` builds from it. The record types differ in which
 * field kinds they hold and nest, because those kinds decide how much exactness a read has to
 * keep. Many cases go through `expectSameAsExact`, which reads one text by both routes and
 * compares the results as printed and as written back. The remaining assertions look at single
 * fields, own keys, constructors or thrown errors, where agreement alone would not show that the
 * result is the intended one.
 */
import { field, type CodecLike } from './fields';
import { defineRestRecord } from './restRecord';
import { parseWireJson } from './wire';

// Every typed read of JSON text must give what a read of the exact marked tree gives.
const Reading = defineRestRecord('Reading', {
  amount: field.number(),
  count: field.integer(),
  amounts: field.numberList(),
  raw: field.any(),
  at: field.dateTime(),
  label: field.text(),
});

const Inner = defineRestRecord('Inner', { amount: field.number(), label: field.text() });
/**
 * Holds no number key of its own, so a number's exact form reaches it only through `Inner`, once
 * as a single record and once as list items.
 */
const Outer = defineRestRecord('Outer', {
  name: field.text(),
  inner: field.record(() => Inner),
  items: field.recordList(() => Inner),
});
// Nothing in it needs more than JSON.parse: its texts and lists are read from JSON.parse's own tree.
const Plain = defineRestRecord('Plain', { name: field.text(), tags: field.textList(), flag: field.boolean() });
/**
 * Pairs a type without number keys with one that has them, so that a single text has to serve
 * both.
 */
const Holder = defineRestRecord('Holder', { plain: field.record(() => Plain), reading: field.record(() => Reading) });

/** The typed read and the exact read of the same text agree on the printed form and the written form. */
function expectSameAsExact<C extends { fromJsonText(text: string): unknown; fromJson(json: unknown): unknown; toJsonText(value: never): string }>(
  codec: C,
  text: string,
): void {
  const typed = codec.fromJsonText(text);
  const exact = codec.fromJson(parseWireJson(text));
  // Runs before the guard below, so a read that gives undefined on one side only fails here:
  // `String(undefined)` differs from a printed record.
  expect(String(typed)).toBe(String(exact));
  // The written form catches what printing hides: `printLoose` shows strings without quotes, so
  // the text "8.0" and the number 8.0 look the same in a free value.
  if (typed && exact) expect(codec.toJsonText(typed as never)).toBe(codec.toJsonText(exact as never));
}

describe('reading JSON text into records', () => {
  it('makes records of the type from both trees, with their fields as their only own keys, in the type\'s order', () => {
    // Only the first text holds a zero fraction (2.0), and both give their keys in another order
    // than the schema, so key order taken from the text would show.
    const texts = ['{"name":"n","items":[{"label":"a","amount":1}],"inner":{"amount":2.0}}', '{"items":[{"amount":1.5}],"name":"n","inner":{"amount":2}}'];
    for (const text of texts) {
      const outer = Outer.fromJsonText(text)!;
      const records = [outer, outer.inner!, outer.items[0]!];
      expect(records.map((record) => record.constructor)).toEqual([Outer.create({}).constructor, Inner.create({}).constructor, Inner.create({}).constructor]);
      // `Reflect.ownKeys` also lists symbol and non-enumerable keys, so bookkeeping for exact
      // forms stored on the record itself would fail here.
      expect(records.map((record) => Reflect.ownKeys(record))).toEqual([['name', 'inner', 'items'], ['amount', 'label'], ['amount', 'label']]);
      const exact = Outer.fromJson(parseWireJson(text))!;
      expect([String(outer), outer.inner!.equals(exact.inner), outer.items[0]!.equals(exact.items[0])]).toEqual([String(exact), true, true]);
    }
    // The exact form of 2.0 stays with the record that was read with it, and with its copies.
    const [withReal, withWhole] = texts.map((text) => Outer.fromJsonText(text)!.inner!);
    // Both amounts are the JavaScript number 2; only the exact form tells 2.0 from 2, and
    // `copyWith` on another field must carry it along.
    expect([String(withReal), String(withWhole), String(withReal!.copyWith({ label: 'x' }))]).toEqual([
      'Inner[amount=2.0, label=null]',
      'Inner[amount=2, label=null]',
      'Inner[amount=2.0, label=x]',
    ]);
  });

  // As marked literals, 8.00 and 100e-2 are fractional with whole values and print as 8.0 and 1.0,
  // while 8 stays whole and 8.5 needs no exact form. The last two add blanks around the number,
  // which JSON allows.
  const wholeRealForms = ['8.0', '8.00', '-8.0', '0.0', '-0.0', '8', '-0', '8.5', '1e2', '1.0e2', '1E+2', '100e-2', '8.0 ', ' 8.0'];

  it.each(wholeRealForms)('reads the literal %j alike in every number kind', (literal) => {
    // The plain 2 beside the literal in `amounts` shows whether the form of one list item spreads
    // to its neighbour.
    expectSameAsExact(Reading, `{"amount":${literal},"count":${literal},"amounts":[${literal},2],"raw":{"v":[${literal}]},"at":${literal}}`);
    // With another zero fraction elsewhere the text takes the quickly marked way, without it JSON.parse's own.
    expectSameAsExact(Reading, `{"amount":${literal},"label":"x","raw":1.0}`);
    expectSameAsExact(Reading, `{"amount":${literal},"label":"x"}`);
  });

  // The values step over the points where a reading changes. 9007199254740991 is the last safe
  // integer; 9007199254740993 would round to ...992 as a double, so it is kept as a bigint.
  // 9223372036854775807 is the 64-bit maximum; one more makes a marked literal fractional under a
  // number key and absent under an integer key.
  it.each([
    '999999999999999',
    '-999999999999999',
    '1000000000000000',
    '-1000000000000000',
    '9007199254740991',
    '9007199254740993',
    '-9007199254740993',
    '12345678901234567890',
    '9223372036854775807',
    '9223372036854775808',
    '9007199254740993.5',
    '1000000000000000.0',
    '8640000000000000000',
  ])('reads %s at the limits of exact numbers alike', (literal) => {
    // One key at a time, so that a kind that throws does not hide how the others read.
    for (const key of ['amount', 'count', 'amounts', 'raw', 'at']) {
      const value = key === 'amounts' ? `[${literal}]` : literal;
      // Kept as functions, so that a throw happens inside the `try` or the `toThrow` check and not
      // while the case is set up.
      const read = () => Reading.fromJsonText(`{"${key}":${value},"label":"a"}`);
      const exact = () => Reading.fromJson(parseWireJson(`{"${key}":${value},"label":"a"}`));
      let expected: unknown;
      try {
        expected = String(exact());
      } catch (error) {
        // When the exact read fails, the typed read has to fail too, with a message containing the
        // same text; there is then no record left to compare.
        expect(read).toThrow((error as Error).message);
        continue;
      }
      expect(String(read())).toBe(expected);
      // `other` is no key of `Reading`: its 2.0 adds a zero fraction to the text without changing
      // the expected record.
      expectSameAsExact(Reading, `{"${key}":${value},"other":[2.0]}`);
    }
  });

  // The second and third rows differ only in 3.0 against 3, so texts with mark characters are read
  // with and without a zero fraction beside them. Integer-like keys matter because a JavaScript
  // object lists them in ascending order, "1" before "2", whatever the text says.
  it.each([
    ['a number-like text inside a text', '{"label":"a,8.0]","amount":2.0}'],
    ['texts that start with a mark character', '{"label":"\uE000x","raw":["\uE002y",{"\uE001k":1}],"amount":3.0}'],
    ['the same without any zero fraction', '{"label":"\uE000x","raw":["\uE002y",{"\uE001k":1}],"amount":3}'],
    ['integer-like keys in a free value', '{"raw":{"2":"b","1":"a"},"amount":1}'],
    ['escaped texts', '{"label":"\\"8.0\\",","raw":"\\u00e9","amount":1.0}'],
  ])('reads %s alike', (_case, text) => {
    expectSameAsExact(Reading, text);
  });

  it('reads nested records of types that need exact numbers and of types that do not', () => {
    const text =
      '{"plain":{"name":"\uE000n","tags":["\uE002t","u"],"flag":true},' +
      '"reading":{"amount":2.0,"count":3,"amounts":[1.0,2],"label":"\uE000l"}}';
    expectSameAsExact(Holder, text);
    // Removing each ".0" leaves whole numbers only, while the texts starting with mark characters
    // stay as they were.
    expectSameAsExact(Holder, text.replace(/\.0/g, ''));
    const holder = Holder.fromJsonText(text)!;
    expect(holder.plain!.name).toBe('\uE000n');
    expect(String(holder.reading)).toContain('amount=2.0');
  });

  it('reads a list of records whose items need exact numbers through a type that only nests them', () => {
    const text = '{"name":"o","inner":{"amount":5.0},"items":[{"amount":1.0,"label":"a"},7,{"amount":1234567890123456789}]}';
    expectSameAsExact(Outer, text);
    // The 7 is no record and is dropped, so index 1 is the third item of the text. Its amount lies
    // beyond 2^53; as a plain double it would print as 1234567890123456800.
    expect(String(Outer.fromJsonText(text)!.items[1])).toBe('Inner[amount=1234567890123456789, label=null]');
  });

  it('reads a type that nests itself', () => {
    // The codec is given as a function because `Node` is not yet assigned while its schema is
    // built; the `CodecLike<object>` return type keeps TypeScript from inferring the type of
    // `Node` from itself.
    const Node = defineRestRecord('Node', { value: field.number(), children: field.recordList((): CodecLike<object> => Node) });
    expectSameAsExact(Node, '{"value":1.0,"children":[{"value":2,"children":[{"value":3.0}]}]}');
  });

  describe('whole reals told by their keys (every whole number under a key written 8.0)', () => {
    const Tyre = defineRestRecord('Tyre', {
      pressure: field.number(),
      depth: field.number(),
      position: field.integer(),
      seen: field.dateTime(),
      note: field.text(),
      extra: field.any(),
    });
    const Axle = defineRestRecord('Axle', { load: field.number(), tyres: field.recordList(() => Tyre), plain: field.record(() => Plain) });

    it.each([
      ['the Java form', '{"pressure":8.0,"position":2,"note":"a"}'],
      ['a negative zero and a negative whole real', '{"pressure":-0.0,"extra":{"pressure":-8.0}}'],
      ['a whole real under a key that an integer field and a date-time field read', '{"position":3.0,"seen":5.0,"pressure":1.0}'],
      ['a whole real in a free value, beside a whole number under another key', '{"extra":{"pressure":8.0,"n":8,"list":[8]},"pressure":9.5}'],
      ['the same key holding a whole number written plainly elsewhere', '{"pressure":8.0,"extra":{"pressure":8}}'],
      ['blanks around the key and the value', '{ "pressure" : 8.0 , "extra" : { "pressure" :\n-3.0 } }'],
      ['a whole real written with more zeros', '{"pressure":8.0,"extra":{"pressure":8.00}}'],
      ['a whole real in a list', '{"pressure":8.0,"extra":[8.0]}'],
      ['a text holding the Java form', '{"note":"\\"pressure\\":8.0,","pressure":8}'],
      ['a text ending in an escaped quote before a whole real', '{"note":"x\\"","pressure":8.0}'],
      ['a text that reads like a key and a whole real', '{"extra":[true,":8.0,"],"pressure":8}'],
      ['a key written with an escape', '{"pressure":8.0,"extra":{"pr\\u0065ssure":8}}'],
      ['a key holding a slash', '{"extra":{"a/b":8.0,"a\\/b":8}}'],
      ['an exponent beside the Java form', '{"pressure":8.0,"extra":{"pressure":1e2}}'],
      ['whole reals at the limits of exact numbers', '{"pressure":999999999999999.0,"extra":{"pressure":9007199254740993.0}}'],
      ['a large whole number under a key of whole reals', '{"pressure":8.0,"extra":{"pressure":12345678901234567890}}'],
      ['whole reals beside a number given as a text', '{"pressure":8.0,"depth":"3.0"}'],
      ['whole reals beside a fraction', '{"pressure":8.0,"depth":3.5}'],
    ])('reads %s as the exact tree does', (_case, text) => {
      expectSameAsExact(Tyre, text);
    });

    // Without number lists and free values only keys' values are read exactly: list items of
    // texts read alike either way, so one look at the keys' values serves.
    const Gauge = defineRestRecord('Gauge', {
      guid: field.text(),
      reading: field.number(),
      count: field.integer(),
      seen: field.dateTime(),
      tags: field.textList(),
      gauge: field.record((): CodecLike<object> => Gauge),
    });

    it.each([
      ['an id whose letters and digits look like exponents', '{"guid":"1e5a9e2-0e3-4E+7","reading":8.0,"count":3}'],
      ['an exponent under another key, with blanks', '{"reading":8.0,"count" : 1E+2}'],
      ['an exponent with a fraction under a key of whole reals', '{"reading":8.0,"gauge":{"reading":1.5e1}}'],
      ['a whole number written plainly under the key in a nested record', '{"reading":8.0,"gauge":{"reading":8,"count":2}}'],
      ['the same with blanks', '{"reading":8.0,"gauge":{"reading" :\n8}}'],
      ['texts holding escaped quotes around a key and a whole number', '{"guid":"\\"reading\\":8,\\"","reading":8.0}'],
      ['a long whole number beside whole reals', '{"reading":8.0,"count":12345678901234567890}'],
      ['nulls beside whole reals', '{"reading":null,"count":null,"seen":null,"tags":null,"gauge":{"reading":2.0,"count":null}}'],
    ])('reads %s as the exact tree does', (_case, text) => {
      expectSameAsExact(Gauge, text);
    });

    it('reads an exponent in a list of texts as the exact tree does', () => {
      // A number among texts cannot be written back: the lists and printed forms are compared.
      const text = '{"reading":8.0,"tags":[1e2,"2.0"],"count":7}';
      const [typed, exact] = [Gauge.fromJsonText(text)!, Gauge.fromJson(parseWireJson(text))!];
      expect([typed.tags, String(typed)]).toEqual([exact.tags, String(exact)]);
    });

    // Here the exponent is a list item and does not directly follow a key, so looking at keys'
    // values alone would miss it.
    it.each([
      ['an exponent only in a number list', '{"amount":8.0,"amounts":[2,1e2]}'],
      ['an exponent only in a free value\'s list', '{"amount":8.0,"raw":{"v":[1e2]}}'],
    ])('reads %s beside whole reals as the exact tree does', (_case, text) => {
      expectSameAsExact(Reading, text);
    });

    it('reads whole reals alike in a type with more number keys than one answer\'s bits hold', () => {
      // 34 keys go past the 32 bits that JavaScript's bitwise operators work on, so n32 and n33
      // test the part beyond the first 32.
      const keys = Array.from({ length: 34 }, (_, k) => `n${k}`);
      const Wide = defineRestRecord('Wide', {
        ...Object.fromEntries(keys.map((key, k) => [key, k % 3 === 2 ? field.integer() : field.number()])),
        inner: field.record((): CodecLike<object> => Wide),
      });
      // Odd keys are written with .0 and every third field is an integer, so the mixes meet: n1
      // reads as 1.0, n2 as the integer 2, and n5, an integer field given 5.0, is absent.
      const values = keys.map((key, k) => `"${key}":${k % 2 ? `${k}.0` : k}`).join(',');
      expectSameAsExact(Wide, `{${values}}`);
      // The nested record puts 8.5 under the same keys, so one key holds whole and fractional
      // numbers in one text.
      expectSameAsExact(Wide, `{${values},"inner":{${keys.map((key) => `"${key}":8.5`).join(',')}}}`);
    });

    it('reads nested records of types that need the literal form and of types that do not', () => {
      const text =
        '{"load":1200.0,"plain":{"name":"8.0","tags":["9.0"],"flag":true},' +
        '"tyres":[{"pressure":8.0,"position":1},{"pressure":8.5,"position":2,"extra":{"load":3.0}}]}';
      expectSameAsExact(Axle, text);
      const axle = Axle.fromJsonText(text)!;
      expect(String(axle.tyres[0])).toContain('pressure=8.0');
      // A free value keeps the tree's form: the number stays a string of the mark character and
      // its literal, not the number 3.
      expect(axle.tyres[1]!.extra).toEqual({ load: '\uE0003.0' });
      // Written back, the number has its .0 again and no mark, although the field's value is just
      // 1200.
      expect(Axle.toJsonText(axle)).toContain('"load":1200.0');
    });

    it('keeps the exact forms of each record its own', () => {
      const [first, second] = Axle.fromJsonText('{"tyres":[{"pressure":8.0,"depth":2.0},{"pressure":9.0,"depth":3.0}]}')!.tyres;
      // The given 7 replaces the pressure together with its exact form, so it prints without a
      // point, while the untouched `depth` keeps 2.0.
      const changed = first!.copyWith({ pressure: 7 });
      expect([String(changed), String(first), String(second)].map((text) => text.slice(0, 32))).toEqual([
        'Tyre[pressure=7, depth=2.0, posi',
        'Tyre[pressure=8.0, depth=2.0, po',
        'Tyre[pressure=9.0, depth=3.0, po',
      ]);
    });

    it('keeps an integer field given 8.0 absent and its own whole numbers', () => {
      // `readIntegerValue` takes whole literals only, so 2.0 gives undefined and is not rounded to
      // 2; the date-time field is absent for 3.0 as well.
      const tyre = Tyre.fromJsonText('{"pressure":2.0,"position":2.0,"seen":3.0}')!;
      expect([tyre.pressure, tyre.position, tyre.seen]).toEqual([2, undefined, undefined]);
      expect(Tyre.fromJsonText('{"pressure":2.0,"position":2}')!.position).toBe(2);
    });
  });

  it('fails on text that is no JSON as JSON.parse does', () => {
    // 01.0 has the digits, point and zeros that `isZeroFraction` accepts, but JSON forbids the
    // leading zero, so the text must be refused before it counts as a number.
    expect(() => Reading.fromJsonText('{"amount":01.0}')).toThrow(SyntaxError);
    expect(() => Plain.fromJsonText('{"name":')).toThrow(SyntaxError);
  });
});
