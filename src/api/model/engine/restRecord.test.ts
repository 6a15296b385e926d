/*
 * Exercises REST record types end to end: JSON text is read into a record, the record's fields are
 * checked, and it is then written, printed, copied or compared. Most cases run on a local sample
 * type, while the application's own types cover required keys, dates and self-nesting accounts.
 * Expected texts are compared literally, so field order and the digits of numbers are part of what
 * is checked. The last group compares the compiled and portable paths through a module-wide
 * switch, which has to be set before a type is defined and is reset after each test.
 */
import { Account, CustomerAccount, Dropdown, VehicleIdentifier, VehicleIdentifierKeyEnum, VehicleLastInspections } from '../index';
import { RestDateTime } from './dateTime';
import { FormatException, RequiredKeyError } from './failures';
import { field } from './fields';
import { defineRestEnum } from './restEnum';
import { allowRuntimeCompilationForTesting, defineRestRecord } from './restRecord';
import { parseWireJson, type WireValue } from './wire';
import { toWireValue, writeWireText } from './writer';

/**
 * Constants are looked up by their exact wire text and shared, so the tests below can compare them
 * by identity.
 */
const SampleKindEnum = defineRestEnum('SampleKindEnum', ['CTU', 'LIVE']);
/**
 * No field is required, so a test may supply a single key and leave the rest absent. The order
 * here is also the order of written keys, which the full-text expectation further down depends on.
 */
const Sample = defineRestRecord('Sample', {
  text: field.text(),
  integer: field.integer(),
  number: field.number(),
  flag: field.boolean(),
  anything: field.any(),
  kind: field.enumeration(SampleKindEnum),
  texts: field.textList(),
  numbers: field.numberList(),
  options: field.recordList(() => Dropdown),
  labels: field.textMap(),
  groups: field.textListMap(),
  snake: field.boolean({ json: 'snake_key' }),
});

/** Reads one key of the sample record from JSON text and gives its printed value. */
function readKey(key: string, jsonValue: string): unknown {
  // The key serves both as JSON key and as field name, so this works only for fields where the two
  // agree. `snake`, read from `snake_key`, has its own test.
  return (Sample.fromJsonText(`{"${key}":${jsonValue}}`) as unknown as Record<string, unknown>)[key];
}

describe('reading a key by its kind', () => {
  // A value of the wrong kind reads as absent instead of failing. Integers are judged by how they
  // are spelled: 42 is taken, but 42.0 and 3e2 are not, although JavaScript sees whole numbers in
  // them. Number keys also accept texts, blanks around them included: " 0x1A " gives 1 * 16 + 10 =
  // 26. Enumeration texts must match exactly, without trimming or change of case.
  it.each([
    ['text', '"a b "', 'a b '],
    ['text', '42', undefined],
    ['text', 'null', undefined],
    ['integer', '42', 42],
    ['integer', '42.0', undefined],
    ['integer', '"42"', undefined],
    ['integer', '3e2', undefined],
    ['integer', '99999999999999999999', undefined],
    ['flag', 'true', true],
    ['flag', '"true"', undefined],
    ['flag', '1', undefined],
    ['number', '42', 42],
    ['number', '42.5', 42.5],
    ['number', '"42.5"', 42.5],
    ['number', '" 0x1A "', 26],
    ['number', '".5"', 0.5],
    ['number', 'null', undefined],
    ['kind', '"CTU"', SampleKindEnum.CTU],
    ['kind', '"ctu"', undefined],
    ['kind', '" CTU"', undefined],
    ['kind', '1', undefined],
    ['anything', 'false', false],
    ['anything', 'null', undefined],
  ])('%s holding %s reads as %p', (key, json, expected) => {
    expect(readKey(key, json)).toBe(expected);
  });

  // Number keys are stricter than the other scalar kinds: only null reads as absent, while a text
  // or value that is no number throws and no record comes back.
  it.each(['"abc"', '""', 'true', '[1]', '{}'])('a number key holding %s fails the whole answer', (json) => {
    expect(() => Sample.fromJsonText(`{"number":${json}}`)).toThrow(FormatException);
  });

  it('keeps the untrimmed text as the message of a number that does not parse', () => {
    // Given an error object, toThrow compares messages, not classes; the class is covered by the
    // test above. The blanks around 1,5 have to survive in the message.
    expect(() => Sample.fromJsonText('{"number":" 1,5 "}')).toThrow(new FormatException(' 1,5 '));
  });

  // A value that is no list reads as an empty one. Text lists keep a wrong item such as 3 as it
  // is, whereas record lists drop whatever is not an object: of the five entries only {} stays, as
  // a record with both fields absent.
  it.each([
    ['texts', '"a"', []],
    ['texts', '["a",3]', ['a', 3]],
    ['numbers', '{}', []],
    ['options', '[null,5,"x",{},[]]', ['Dropdown[key=null, display=null]']],
    ['options', '{"key":"a"}', []],
  ])('list %s holding %s reads as %p', (key, json, expected) => {
    const value = readKey(key, json) as unknown[];
    expect(value.map((item) => (typeof item === 'object' ? String(item) : item))).toEqual(expected);
  });

  // A plain object would list integer-like keys in ascending order, 10 before 20, so the order
  // sent survives only if the entries never pass through one.
  it('keeps the order of map keys, integer-like ones included', () => {
    const sample = Sample.fromJsonText('{"labels":{"20":"b","10":"a","x":"c"},"groups":{"2":["p"],"1":[]}}')!;
    expect([...sample.labels.entries()]).toEqual([
      ['20', 'b'],
      ['10', 'a'],
      ['x', 'c'],
    ]);
    expect([...sample.groups.keys()]).toEqual(['2', '1']);
    expect(Sample.toJsonText(sample)).toContain('"labels":{"20":"b","10":"a","x":"c"},"groups":{"2":["p"],"1":[]}');
  });

  // On a plain object these names collide with inherited members, and assigning `__proto__` would
  // replace the prototype instead of adding a key.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('keeps the map key %s through reading and writing', (key) => {
    const json = `{"labels":{"${key}":"a","x":"b"},"groups":{"${key}":["c"]},"anything":{"${key}":{"${key}":[1]}}}`;
    const sample = Sample.fromJsonText(json)!;
    expect([...sample.labels.keys()]).toEqual([key, 'x']);
    expect(sample.groups.get(key)).toEqual(['c']);
    const written = Sample.toJsonText(sample);
    expect(written).toContain(`"labels":{"${key}":"a","x":"b"},"groups":{"${key}":["c"]}`);
    expect(written).toContain(`"anything":{"${key}":{"${key}":[1]}}`);
    expect(Sample.toJsonText(Sample.fromJsonText(written)!)).toBe(written);
    expect(String(sample)).toContain(`labels={${key}: a, x: b}, groups={${key}: [c]}`);
    // The computed key makes even `__proto__` an own property here; written literally, it would
    // set the prototype.
    expect(writeWireText(toWireValue(new Map([[key, { [key]: 'd' }]])))).toBe(`{"${key}":{"${key}":"d"}}`);
  });

  // Unlike a list key, which falls back to an empty list, this map key rejects a value that is no
  // object.
  it.each(['"x"', '5', '[]'])('a map of text lists holding %s is a type error', (json) => {
    expect(() => Sample.fromJsonText(`{"groups":${json}}`)).toThrow(TypeError);
  });

  it('reads a JSON key that differs from the field name', () => {
    expect(Sample.fromJsonText('{"snake_key":true}')!.snake).toBe(true);
  });

  it.each([null, 'text', 5, [], true])('gives undefined for the non-object %p', (json) => {
    expect(Sample.fromJson(json)).toBeUndefined();
  });
});

describe('required keys', () => {
  // A required key holding the wrong kind counts as missing, and one bad entry fails the whole
  // list instead of being skipped.
  it.each([
    ['a missing name', '[{"id":"D1"}]'],
    ['an id sent as a number', '[{"id":5,"name":"North"}]'],
    ['a name holding a number', '[{"id":"D1","name":5}]'],
  ])('%s fails a whole list answer with an error', (_label, json) => {
    expect(() => Account.listFromJson(parseWireJson(json))).toThrow(RequiredKeyError);
  });

  it('keeps an account whose optional city has the wrong kind', () => {
    const [account] = Account.listFromJson(parseWireJson('[{"id":"D1","name":"North","city":3}]'));
    expect(account.city).toBeUndefined();
    expect(account.name).toBe('North');
  });
});

describe('writing a record', () => {
  // `create` fills absent lists and maps with empty ones and leaves other absent fields undefined,
  // which are written as null. The 2 given here has no exact form, so it is written without a
  // fraction.
  it('writes every key in order, null when absent, lists and maps empty', () => {
    expect(Sample.toJsonText(Sample.create({ text: 'a', number: 2 }))).toBe(
      '{"text":"a","integer":null,"number":2,"flag":null,"anything":null,"kind":null,"texts":[],"numbers":[],' +
        '"options":[],"labels":{},"groups":{},"snake_key":null}',
    );
  });

  // A double alone cannot tell 8.0 from 8, nor hold 1234567890123456789 exactly, so the exact form
  // kept beside the value decides the text. 12345678901234567890 exceeds the signed 64-bit maximum
  // of 9223372036854775807 and is written as a double, with rounded digits and a fraction.
  it.each([
    ['{"number":42}', '42'],
    ['{"number":42.5}', '42.5'],
    ['{"number":8.0}', '8.0'],
    ['{"number":"8.0"}', '8.0'],
    ['{"number":1234567890123456789}', '1234567890123456789'],
    ['{"number":12345678901234567890}', '12345678901234567000.0'],
    ['{"integer":9223372036854775807}', '9223372036854775807'],
    ['{"numbers":[1,2.0,3.5]}', '[1,2.0,3.5]'],
    ['{"anything":{"b":1,"a":[2.0]}}', '{"b":1,"a":[2.0]}'],
  ])('keeps the kind and digits of %s', (json, written) => {
    const key = Object.keys(JSON.parse(json.replace(/\d{16,}/, '0')))[0];
    expect(Sample.toJsonText(Sample.fromJsonText(json)!)).toContain(`"${key}":${written}`);
  });

  // Items are checked on writing, not on reading. For ["a",3] the text writer's short way gives up
  // at the 3 and hands the field to the tree form, which throws; both ways of writing therefore
  // fail alike.
  it.each([
    ['a number in a list of texts', '{"texts":["a",3]}'],
    ['a null in a list of texts', '{"texts":["a",null]}'],
    ['a text in a list of numbers', '{"numbers":[1,"2"]}'],
    ['a truth value in a list of numbers', '{"numbers":[true]}'],
    ['a number in a map of texts', '{"labels":{"k":"v","n":5}}'],
    ['an object in a map of texts', '{"labels":{"k":{}}}'],
    ['a number in a map of text lists', '{"groups":{"k":["a",2.0]}}'],
  ])('reads %s but fails with a type error when writing it', (_label, json) => {
    const sample = Sample.fromJsonText(json)!;
    expect(() => sample.toJson()).toThrow(TypeError);
    expect(() => Sample.toJsonText(sample)).toThrow(TypeError);
  });

  it('fails with a type error on a wrong item that app code put into a list', () => {
    const texts = ['a', 3] as unknown as readonly string[];
    expect(() => Sample.toJsonText(Sample.create({ texts }))).toThrow('Sample.texts: a number where a text belongs');
  });

  // An unknown text is not kept: SENSORID reads as undefined, so writing the record back gives
  // null for that key.
  it('writes an enumeration constant as its wire text and an unknown text as null', () => {
    const known = VehicleIdentifier.fromJson({ key: 'LPN', value: 'AB-12' })!;
    const unknown = VehicleIdentifier.fromJson({ key: 'SENSORID', label: 'Tyre', value: '9' })!;
    expect(known.key).toBe(VehicleIdentifierKeyEnum.LPN);
    expect(VehicleIdentifier.toJsonText(known)).toBe('{"key":"LPN","label":null,"value":"AB-12"}');
    expect(VehicleIdentifier.toJsonText(unknown)).toBe('{"key":null,"label":"Tyre","value":"9"}');
  });

  // The form that makes 8 print as 8.0 is stored beside the fields, by name. `copyWith` has to
  // carry it over for each field it does not replace, or the copy would write 8.
  it('copies with changes and keeps the exact form of unchanged numbers', () => {
    const sample = Sample.fromJsonText('{"number":8.0,"integer":1}')!;
    const copy = sample.copyWith({ integer: 2 });
    expect(Sample.toJsonText(copy)).toContain('"integer":2,"number":8.0');
    expect(sample.integer).toBe(1);
  });
});

describe('the date-time key', () => {
  it.each([
    ['0', '1970-01-01T00:00:00.000Z'],
    ['"2024-05-01T10:00:00+01:00"', '2024-05-01T09:00:00.000Z'],
    ['"2024-05-01T10:00:00.123456Z"', '2024-05-01T10:00:00.123456Z'],
  ])('reads %s and writes %s', (json, written) => {
    const record = VehicleLastInspections.fromJsonText(`{"lastInspectionTs":${json}}`)!;
    expect(record.lastInspectionTs).toBeInstanceOf(RestDateTime);
    expect(VehicleLastInspections.toJsonText(record)).toBe(`{"lastInspectionTs":"${written}","numberOfInspections":null}`);
  });

  it.each(['"no date"', '1.5', 'true'])('reads %s as absent', (json) => {
    expect(VehicleLastInspections.fromJsonText(`{"lastInspectionTs":${json}}`)!.lastInspectionTs).toBeUndefined();
  });

  // Unreadable dates read as absent, but this number throws: it lies past 8640000000000000, the
  // largest millisecond count a JavaScript Date can hold.
  it('fails with a range error beyond the representable instants', () => {
    expect(() => VehicleLastInspections.fromJsonText('{"lastInspectionTs":9000000000000000}')).toThrow(RangeError);
  });
});

describe('records that nest themselves', () => {
  it('reads a three-level account tree whole and skips entries that are not objects', () => {
    const tree = CustomerAccount.fromJsonText(
      '{"id":"F","subAccounts":[{"id":"R","subAccounts":[{"id":"D","accountType":"DEPOT"},"x"]}],"accountType":"FLEET"}',
    )!;
    expect(tree.subAccounts[0].subAccounts.map((account) => account.id)).toEqual(['D']);
    expect(CustomerAccount.toJsonText(tree)).toBe(
      '{"id":"F","name":null,"accountType":"FLEET","subAccounts":[{"id":"R","name":null,"accountType":null,' +
        '"subAccounts":[{"id":"D","name":null,"accountType":"DEPOT","subAccounts":[]}]}]}',
    );
  });
});

describe('printing records that meet themselves again', () => {
  const Wrapper = defineRestRecord('Wrapper', { inner: field.record(() => Dropdown), anything: field.any() });
  /** Fields can be set after construction; these tests do so to close a cycle. */
  const setField = (record: object, name: string, value: unknown) => {
    (record as Record<string, unknown>)[name] = value;
  };

  // The list is filled after the record is built, which works because `create` keeps the given
  // list itself. The outer brackets are the list's, the inner [...] is the record met again.
  it('cuts a record inside its own list', () => {
    const subAccounts: CustomerAccount[] = [];
    const root = CustomerAccount.create({ id: 'F', subAccounts });
    subAccounts.push(root);
    expect(String(root)).toBe('CustomerAccount[id=F, name=null, accountType=null, subAccounts=[[...]]]');
  });

  // Here the list is what repeats: it is still being printed when record D reaches it, so a single
  // [...] stands for the whole list.
  it('cuts a list met again through a nested record', () => {
    const shared: CustomerAccount[] = [];
    shared.push(CustomerAccount.create({ id: 'D', subAccounts: shared }));
    const root = CustomerAccount.create({ id: 'F', subAccounts: shared });
    expect(String(root)).toBe(
      'CustomerAccount[id=F, name=null, accountType=null, subAccounts=[CustomerAccount[id=D, name=null, accountType=null, subAccounts=[...]]]]',
    );
  });

  it('cuts a record held by its own nested field or any value', () => {
    const wrapper = Wrapper.create({});
    setField(wrapper, 'inner', wrapper);
    setField(wrapper, 'anything', { self: [wrapper] });
    expect(String(wrapper)).toBe('Wrapper[inner=[...], anything={self: [[...]]}]');
  });

  // A record counts as met again only while it is being printed; it is taken off the set
  // afterwards, so siblings print in full.
  it('prints a record that stands twice side by side in full both times', () => {
    const option = Dropdown.create({ key: 'A', display: 'B' });
    const wrapper = Wrapper.create({ inner: option, anything: [option] as unknown as WireValue });
    expect(String(wrapper)).toBe('Wrapper[inner=Dropdown[key=A, display=B], anything=[Dropdown[key=A, display=B]]]');
  });
});

describe('the compiled record class', () => {
  // Plain identifiers go straight into the class source. `Odd-Name` and `$Base` do not fit the
  // pattern, and `class` fits but is a reserved word that fails to compile; these three are
  // compiled without a name and named afterwards.
  it.each(['Plain', 'Base', 'exact', 'Odd-Name', '$Base', 'class'])('is named %s and reads, prints and writes as that type', (name) => {
    const Named = defineRestRecord(name, { id: field.text(), count: field.integer() });
    const record = Named.fromJsonText('{"id":"a","count":2}')!;
    expect(record.constructor.name).toBe(name);
    expect(Named.isInstance(record)).toBe(true);
    expect(String(record)).toBe(`${name}[id=a, count=2]`);
    expect(Named.toJsonText(record)).toBe('{"id":"a","count":2}');
    expect(record.equals(Named.create({ id: 'a', count: 2 }))).toBe(true);
  });
});

describe('the portable reader', () => {
  // Undefined makes the next type definition probe again whether code can be compiled at run time.
  afterEach(() => allowRuntimeCompilationForTesting(undefined));

  // The switch is read once, while the type is being defined, so it must be set first. Each type
  // keeps its choice, which lets a compiled and a portable one live side by side even though their
  // readers are made later.
  const defineSample = (compiled: boolean) => {
    allowRuntimeCompilationForTesting(compiled);
    return defineRestRecord('Portable', {
      id: field.text({ required: true }),
      count: field.integer(),
      amount: field.number(),
      flag: field.boolean(),
      options: field.recordList(() => Dropdown),
      labels: field.textMap(),
    });
  };

  it.each([
    '{"id":"a","count":2,"amount":8.0,"flag":true,"options":[{"key":"k"},3],"labels":{"2":"x","1":"y"}}',
    '{"id":"\uE000a","count":2.0,"amount":"12","flag":"true"}',
    '{"id":"a","amount":1234567890123456789}',
  ])('reads and writes %s like the compiled one', (json) => {
    const compiled = defineSample(true);
    const portable = defineSample(false);
    const fromCompiled = compiled.fromJsonText(json)!;
    const fromPortable = portable.fromJsonText(json)!;
    // The two records belong to separately defined types, so `equals` would be false whatever
    // their fields hold; their written and printed texts are compared instead.
    expect(portable.toJsonText(fromPortable)).toBe(compiled.toJsonText(fromCompiled));
    expect(String(fromPortable)).toBe(String(fromCompiled));
    expect(fromPortable.constructor.name).toBe('Portable');
  });

  it('fails on a missing required key', () => {
    expect(() => defineSample(false).fromJson({})).toThrow(RequiredKeyError);
  });
});
