/*
 * Checks that writing a value straight to JSON text gives the same text as first building its wire
 * tree and then writing that. The tree route, wrapped in viaTree, supplies the expected text or
 * error, so few outputs are spelled out here. Records come from parsed JSON text or from create,
 * and the main cases run on two definitions of one schema, the second made with runtime
 * compilation switched off. The last cases compare string quoting with JSON.stringify instead.
 */
import { RestDateTime } from './dateTime';
import { field } from './fields';
import { defineRestEnum } from './restEnum';
import { allowRuntimeCompilationForTesting, defineRestRecord } from './restRecord';
import { quoteJson, writeJsonText } from './recordWriting';
import { toWireValue, writeWireText } from './writer';

const Kind = defineRestEnum('WritingKind', ['CTU', 'LIVE']);

/**
 * Covers each field kind that fieldReader distinguishes, plus a field whose JSON key differs from
 * its name. Every call makes new record types, which lets the same schema be defined under both
 * compilation settings.
 */
function defineSample() {
  const Part = defineRestRecord('WritingPart', { label: field.text(), amount: field.number() });
  const Sample = defineRestRecord('WritingSample', {
    text: field.text(),
    count: field.integer(),
    amount: field.number(),
    flag: field.boolean(),
    anything: field.any(),
    at: field.dateTime(),
    kind: field.enumeration(Kind),
    part: field.record(() => Part),
    texts: field.textList(),
    numbers: field.numberList(),
    parts: field.recordList(() => Part),
    labels: field.textMap(),
    groups: field.textListMap(),
    snake: field.text({ json: 'snake_key' }),
  });
  return { Part, Sample };
}

const { Sample } = defineSample();
// The switch must surround the portable definition alone: Sample is already defined above, and
// later definitions in this file must not inherit the false.
allowRuntimeCompilationForTesting(false);
const portable = defineSample();
allowRuntimeCompilationForTesting(undefined);

/** The text writing the tree form gives, or its failure. */
const viaTree = (value: unknown) => writeWireText(toWireValue(value));

describe('writing records as JSON text', () => {
  // The numbers keep forms a double loses: 8.0 and 1.0 carry a zero fraction, and
  // 12345678901234567890 exceeds 1e15, so reading starts again over the exact tree. Texts
  // beginning with U+E000 or U+E002 collide with the engine's own marks. Keys "2" before "1"
  // matter because plain objects list integer-like keys in ascending order.
  const texts = [
    '{"text":"a \\"b\\"\\n\\u0001","count":3,"amount":8.0,"flag":false,"kind":"LIVE","snake_key":"s"}',
    '{"amount":1e2,"count":12345678901234567890,"numbers":[1.0,2,12345678901234567890,-0.0],"at":"2024-05-01T08:30:00.000Z"}',
    '{"anything":{"2":"b","1":[1.0,"\uE000x"],"__proto__":3},"text":"\uE002t","labels":{"2":"b","1":"a","__proto__":"p"}}',
    '{"part":{"label":"p","amount":2.50},"parts":[{"label":"q"},{"amount":-0.0}],"groups":{"10":["x","\uE000y"],"9":[]}}',
    '{"amount":1234567890123456789,"count":-9223372036854775808}',
    '{}',
  ];

  it.each(texts)('writes %s read back as writing its tree does', (text) => {
    for (const codec of [Sample, portable.Sample]) {
      const record = codec.fromJsonText(text)!;
      expect(codec.toJsonText(record)).toBe(viaTree(record));
      expect(writeJsonText([record, record])).toBe(viaTree([record, record]));
    }
  });

  it('writes values made in the app, the unusual ones included, as their tree is written', () => {
    // The first pair takes its Part from another defineSample call, so that nested record belongs
    // to a different definition than the one Sample nests.
    for (const { Sample: codec, Part } of [{ Sample, Part: defineSample().Part }, portable]) {
      const record = codec.create({
        text: '',
        amount: NaN,
        count: Infinity,
        at: RestDateTime.fromEpochMilliseconds(0, true),
        part: Part.create({ label: 'x' }),
        numbers: [-0, 5e-324],
        labels: new Map([['b', '1'], ['a', '2']]),
        groups: new Map([['g', ['x']]]),
        anything: [null, true, 'x'],
      });
      expect(codec.toJsonText(record)).toBe(viaTree(record));
    }
  });

  it.each([
    ['a number in a text list', { texts: ['a', 3] }],
    ['a text in a number list', { numbers: [1, 'two'] }],
    ['a list in a text map', { labels: new Map([['k', ['v']]]) }],
    ['a text in a map of text lists', { groups: new Map([['k', 'v']]) }],
    ['a number in a text field', { text: 5 }],
    ['a plain object where a record belongs', { part: { label: 'x' } }],
  ])('fails on %s as writing the tree does', (_case, values) => {
    for (const codec of [Sample, portable.Sample]) {
      const record = codec.create(values as never);
      // Creating the record must succeed with the wrong value; the failure belongs to writing.
      // This check also guarantees that treeFailure is set below.
      expect(() => viaTree(record)).toThrow(TypeError);
      let treeFailure: unknown;
      try {
        viaTree(record);
      } catch (error) {
        treeFailure = error;
      }
      expect(() => codec.toJsonText(record)).toThrow((treeFailure as Error).message);
    }
  });

  it('writes other bodies (texts, maps, enumeration constants, mixed lists) as their tree is written', () => {
    const record = Sample.create({ text: 't' });
    for (const value of ['\uE000x', 2, true, Kind.CTU, new Map([['1', record]]), [record, 'x', null], { b: record, a: [1] }]) {
      expect(writeJsonText(value)).toBe(viaTree(value));
    }
  });

  it.each([
    ['texts one after another', { a: 'x', b: 'y', c: 'z' }],
    ['a text needing escapes between plain ones', { a: 'x', b: 'a"b\n', c: 'z' }],
    ['absent texts between and at the end', { a: 'x', c: 'z' }],
    ['a text before other kinds', { a: '', n: 2, f: true, d: 'w' }],
    ['nothing but absent values', {}],
  ])('writes %s as writing the tree does', (_case, values) => {
    const Texts = defineRestRecord('WritingTexts', { a: field.text(), b: field.text(), n: field.number(), f: field.boolean(), d: field.text(), c: field.text() });
    const record = Texts.create(values);
    expect(Texts.toJsonText(record)).toBe(viaTree(record));
  });

  it('writes whole values of real-number fields as 8.0 when asked, and nothing else otherwise', () => {
    const record = Sample.create({ amount: 8, count: 3, anything: 8, numbers: [1, 2], part: defineSample().Part.create({ amount: -0 }) });
    // Both patterns rely on what follows the number: amount is the last field of Part, hence the
    // brace. The integer 3, the any value 8 and the list items stay unchanged.
    expect(writeWireText(toWireValue([record], { wholeRealsWithFraction: true }))).toBe(
      viaTree([record]).replace('"amount":8,', '"amount":8.0,').replace('"amount":0}', '"amount":-0.0}'),
    );
    const read = Sample.fromJsonText('{"amount":2.5,"count":2}')!;
    expect(writeWireText(toWireValue(read, { wholeRealsWithFraction: true }))).toBe(viaTree(read));
  });

  // Lone surrogates are escaped by JSON.stringify, while a proper pair, U+2028 and the slash stay
  // as they are.
  it.each(['', 'plain', 'a"b', 'a\\b', '\n\t\u0000\u001f', '\u007f\u2028\u2029', 'é€', '\ud83d\ude00', '\ud83d', 'x\ude00', '</script>'])(
    'quotes %j exactly as JSON.stringify does',
    (text) => {
      expect(quoteJson(text)).toBe(JSON.stringify(text));
    },
  );
});
