/*
 * Table-driven checks of the pure predicates that sort an entered identifier by its length and
 * content and decide whether it is valid, accepted, worth a lookup, or enough to complete a
 * position. The first group feeds bare entries to the rules, the second wraps entries in position
 * states, because lookup and completion also depend on the serial search flag and on the selected
 * tyre. Nothing is shared between cases, so rows can be added or reordered freely.
 */
import { entryOf, stateOf, tire } from './testing/positionFixtures';
import { isCompleted, isEntryValid, isEntryValidated, isIncomplete, needsValidation, sensorIdDecimal } from './tireIdentifierRules';

describe('the kinds of an entered identifier', () => {
  it.each<[string, string, boolean, string]>([
    ['an empty identifier', '', true, ''],
    ['a hexadecimal sensor id', '1A2B3C4D', true, '439041101'],
    ['a padded sensor id', '0000ABCD', true, '43981'],
    ['a short sensor id', 'ff', true, '255'],
    ['letters that are no hexadecimal', 'XYZ', false, ''],
    ['ten digits: a serial number', '1234567890', true, ''],
    ['ten characters with letters', '12345ABCDE', false, ''],
    ['eleven digits: valid by the serial rule, read as a sensor id', '12345678901', true, '1250999896321'],
    ['eleven characters with a letter', '1234567890G', false, ''],
  ])('%s', (_case, identifier, valid, decimal) => {
    // Eleven digits pass through both kinds: a length of ten or more picks the integer rule for
    // validity, while the decimal text is withheld at exactly ten characters, so 0x12345678901
    // still becomes 1250999896321.
    const entry = entryOf(identifier);
    expect([isEntryValid(entry), sensorIdDecimal(entry)]).toEqual([valid, decimal]);
  });

  it('needs no error and no duplicate to be valid, and the accepted text to be validated', () => {
    expect(isEntryValid(entryOf('FF', { isDuplicate: true }))).toBe(false);
    expect(isEntryValid(entryOf('FF', { validationErrorMsg: 'refused' }))).toBe(false);
    expect(isEntryValidated(entryOf('FF', { isPermitted: true, previouslyValidatedIdentifier: 'FF' }))).toBe(true);
    // The accepted text is compared character by character: "ff" and "FF" both mean sensor 255,
    // yet a change of case alone makes the entry unvalidated.
    expect(isEntryValidated(entryOf('FF', { isPermitted: true, previouslyValidatedIdentifier: 'ff' }))).toBe(false);
  });
});

describe('what a position needs', () => {
  it.each<[string, ReturnType<typeof entryOf>, boolean, boolean]>([
    ['an empty identifier', entryOf(''), false, true],
    ['an empty duplicate', entryOf('', { isDuplicate: true }), false, false],
    ['the identifier accepted before', entryOf('FF', { previouslyValidatedIdentifier: 'FF' }), false, false],
    ['a changed identifier', entryOf('FE', { previouslyValidatedIdentifier: 'FF' }), false, true],
    ['ten digits with serial search', entryOf('1234567890'), true, true],
    ['ten digits without serial search', entryOf('1234567890'), false, false],
    ['12345678AB with serial search', entryOf('12345678AB'), true, false],
    ['eleven digits with serial search, read as a sensor id', entryOf('12345678901'), true, true],
    ['an invalid sensor id', entryOf('XYZ'), false, false],
  ])('%s: looked up with serial search %s: %s', (_case, entry, serial, needed) => {
    // Serial search changes the outcome at length ten alone. "1234567890" then passes the integer
    // rule; without the flag it falls to the sensor rule, gets no decimal text and is not looked
    // up.
    expect(needsValidation(stateOf('1L', { tireIdentifierInputInfo: entry }), serial)).toBe(needed);
  });

  it.each<[string, ReturnType<typeof stateOf>, boolean, boolean]>([
    ['an empty position', stateOf('1L'), false, false],
    ['a validated sensor', stateOf('1L', { tireIdentifierInputInfo: entryOf('FF', { isPermitted: true, previouslyValidatedIdentifier: 'FF' }) }), false, true],
    ['a tyre with its own sensor', stateOf('1L', { selectedTire: tire('t', { sensorId: '5' }) }), false, true],
    ['a duplicate tyre', stateOf('1L', { selectedTire: tire('t', { sensorId: '5' }), selectedTireError: 'twice' }), true, false],
    ['a refused sensor', stateOf('1L', { tireIdentifierInputInfo: entryOf('FF', { validationErrorMsg: 'refused' }) }), true, false],
  ])('%s: incomplete %s, completed %s', (_case, state, incomplete, completed) => {
    // A tyre carrying sensor "5" completes the position although its entry is empty and was never
    // accepted, but a tyre error outweighs that. An empty position is neither incomplete nor
    // completed.
    expect([isIncomplete(state), isCompleted(state)]).toEqual([incomplete, completed]);
  });
});
