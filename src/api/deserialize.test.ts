/*
 * Pins down how a JSON text becomes a value when the target is given by type name. The cases cover
 * the loose conversions of simple types, absent records, unknown names, and which failures are
 * wrapped as code 500 and which pass through untouched.
 */
import { ApiException } from './apiException';
import { deserialize } from './deserialize';
import { FormatException, RequiredKeyError } from './model/engine/failures';

describe('deserialize by type name', () => {
  // "String" on its own returns the body unparsed, so the quotes of "xyz" stay. List items are
  // parsed and then printed, which turns null into 'null' and keeps the ".0" of 2.0.
  it.each([
    ['Map<String, String>', '{"a":"1","b":"x"}', new Map([['a', '1'], ['b', 'x']])],
    ['String', '"xyz"', '"xyz"'],
    ['List<String>', '["a",null,3,2.0]', ['a', 'null', '3', '2.0']],
    ['bool', '"1"', true],
    ['bool', '1', true],
    ['bool', '"TRUE"', true],
    ['bool', '"yes"', false],
    ['bool', '0', false],
    ['int', '"12"', 12],
    ['double', '3', 3],
    ['Vehicle', '[]', undefined],
    ['DateTime', '"no date"', undefined],
  ])('%s from %s', (typeName, body, expected) => {
    expect(deserialize(body, typeName)).toEqual(expected);
  });

  // The 5 is no object and decodes to undefined, yet it keeps its place in the list;
  // `decodeResult` drops such entries later.
  it('reads records by name and keeps absent list items for the endpoint layer', () => {
    const accounts = deserialize('[{"id":"1","name":"A"},5]', 'List<Account>') as unknown[];
    expect(accounts.map(String)).toEqual([
      'Account[id=1, city=null, country=null, name=A, salesOrg=null, timezone=null, street=null, houseNo=null, postalCode=null]',
      'undefined',
    ]);
  });

  // The first case has a known record but no array, the second an unknown name, and the third
  // fails because a parsed array is not a `Set`.
  it.each([
    ['List<Account>', '{}'],
    ['NoSuchRecord', '{}'],
    ['Set<String>', '[]'],
  ])('%s of %s finds no suitable class', (typeName, body) => {
    expect(() => deserialize(body, typeName)).toThrow(new ApiException(500, 'Could not find a suitable class for deserialization'));
  });

  // The record is wrapped as a list element and the list wraps that again, so the format error
  // sits two levels down.
  it('wraps a number text that does not parse, once per level', () => {
    let caught: unknown;
    try {
      deserialize('[{"pressure":"abc"}]', 'List<VehicleAxleInfo>');
    } catch (error) {
      caught = error;
    }
    const outer = caught as ApiException;
    expect([outer.code, outer.message]).toEqual([500, 'Exception during deserialization.']);
    const element = outer.innerException as ApiException;
    expect(element).toBeInstanceOf(ApiException);
    expect(element.innerException).toEqual(new FormatException('abc'));
  });

  // A fraction is not rounded and null does not become 0: both are printed as text, which the
  // whole-number parser refuses.
  it.each([
    ['int', '1.5'],
    ['int', 'null'],
  ])('%s of %s fails with a format error inside code 500', (typeName, body) => {
    const error = (() => {
      try {
        return deserialize(body, typeName);
      } catch (caught) {
        return caught;
      }
    })() as ApiException;
    expect([error.code, error.message]).toEqual([500, 'Exception during deserialization.']);
    expect(error.innerException).toBeInstanceOf(FormatException);
  });

  // A long run of digits once took the number check minutes to refuse.
  const digits = '1'.repeat(1_000_000);
  it.each([
    ['a double', 'double', `"${digits}x"`],
    ["a record's number", 'List<VehicleAxleInfo>', `[{"pressure":"${digits}x"}]`],
  ])('refuses %s of a million digits and a letter with a format error', (_case, typeName, body) => {
    let caught: unknown;
    try {
      deserialize(body, typeName);
    } catch (error) {
      caught = error;
    }
    let inner = caught;
    // The double is wrapped once and the record's number twice, so the loop unwinds whatever depth
    // there is.
    while (inner instanceof ApiException) inner = inner.innerException;
    expect(inner).toBeInstanceOf(FormatException);
  });

  // These errors are not the app's own kind, so the wrapping rethrows them as they are;
  // `decodeResult` is what turns them into code 500.
  it('lets errors through: a missing required key, a date-time of another kind, text that is no JSON', () => {
    expect(() => deserialize('[{"id":"1"}]', 'List<Account>')).toThrow(RequiredKeyError);
    expect(() => deserialize('5', 'DateTime')).toThrow(TypeError);
    expect(() => deserialize('', 'Vehicle')).toThrow(SyntaxError);
  });
});
