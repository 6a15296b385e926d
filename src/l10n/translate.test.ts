/*
 * Covers the way from a stored text to the shown one: looking it up by key name, filling the
 * placeholders and turning a written backslash-n into a line break. translate and
 * valueOrEmptyPlaceholder read from a module-wide store set with setTextStore, whereas
 * fillPlaceholders and readStoredTranslation get everything as arguments. An in-memory store
 * stands in for the database.
 */
import type { LocalDatabase } from '../storage/localDatabase';
import { StorageNotOpenError } from '../storage/storageNotOpenError';
import { I18nKey } from './i18nKey';
import { MemoryTranslationStore } from './testing/memoryTranslationStore';
import {
  fillPlaceholders,
  readStoredTranslation,
  setTextStore,
  translate,
  valueOrEmptyPlaceholder,
  type TranslationStore,
} from './translate';

// The local database is the app's text store.
const localDatabaseFitsThePort = (db: LocalDatabase): TranslationStore => db;
// The check happens at compile time: the function above stops compiling when LocalDatabase no
// longer satisfies TranslationStore. It is never called; void merely counts as a use of it.
void localDatabaseFitsThePort;

// The store outlives a single test, so it is cleared each time; otherwise the test without a store
// could read texts left by an earlier one.
afterEach(() => setTextStore(undefined));

describe('fillPlaceholders', () => {
  // The last two rows pin the filling order: entries are applied one after another to the result
  // so far. With a = '{b}!' and b = 'x', '{a}' becomes '{b}!' and then 'x!'. In the reverse case a
  // finds nothing to fill, and the '{a}' brought in by b stays. The '$& $1' row guards against
  // String.replace reading such patterns in a replacement string.
  it.each([
    ['replaces a placeholder', '{a} items', { a: '3' }, '3 items'],
    ['fills every occurrence', '{a} of {a}', { a: '2' }, '2 of 2'],
    ['fills the empty text for an absent value', '[{a}]', { a: undefined }, '[]'],
    ['keeps a placeholder without an entry, braces included', '{a} and {b}', { a: '1' }, '1 and {b}'],
    ['ignores an entry the text does not use', 'plain', { a: '1' }, 'plain'],
    ['takes values literally', 'cost {a}', { a: '$& $1' }, 'cost $& $1'],
    ['fills a later pattern inside an earlier value', '{a}', { a: '{b}!', b: 'x' }, 'x!'],
    ['leaves an earlier pattern inside a later value', '{b}', { a: 'x', b: '{a}' }, '{a}'],
  ])('%s', (_case, text, placeholders, expected) => {
    expect(fillPlaceholders(text, placeholders)).toBe(expected);
  });
});

describe('translate', () => {
  it('answers the key name while no text store is set', () => {
    expect(translate(I18nKey.app_emptyfield)).toBe('app_emptyfield');
  });

  // 'one\\ntwo' holds a backslash and an n as two characters, while 'one\ntwo' holds a real break.
  // The last row requires the conversion to reach filled values too, so converting the stored text
  // alone before filling would fail it.
  it.each([
    ['a stored text', { app_tryagain: 'Try again' }, I18nKey.app_tryagain, {}, 'Try again'],
    [
      'a filled placeholder',
      { app_navigation_inspectiondraftscount: 'Drafts ({numberOfInspectionDrafts})' },
      I18nKey.app_navigation_inspectiondraftscount,
      { numberOfInspectionDrafts: '3' },
      'Drafts (3)',
    ],
    [
      'a placeholder kept without a value',
      { app_navigation_inspectiondraftscount: 'Drafts ({numberOfInspectionDrafts})' },
      I18nKey.app_navigation_inspectiondraftscount,
      {},
      'Drafts ({numberOfInspectionDrafts})',
    ],
    ['the bare name for a key without text, placeholders given', {}, I18nKey.app_selected, { numberOfSelectedItems: '2' }, 'app_selected'],
    ['a written backslash-n as a line break', { app_tryagain: 'one\\ntwo' }, I18nKey.app_tryagain, {}, 'one\ntwo'],
    ['a real line break unchanged', { app_tryagain: 'one\ntwo' }, I18nKey.app_tryagain, {}, 'one\ntwo'],
    ['a backslash-n inside a filled value as a line break', { app_selected: '{numberOfSelectedItems}' }, I18nKey.app_selected, { numberOfSelectedItems: 'a\\nb' }, 'a\nb'],
  ])('gives %s', (_case, texts, key, placeholders, expected) => {
    setTextStore(new MemoryTranslationStore(texts));
    expect(translate(key, placeholders)).toBe(expected);
  });

  it('reads the text under the exact key name, upper-case letters included', () => {
    // Both spellings are stored, so a lookup that lower-cased the name would find 'wrong' instead
    // of merely missing.
    setTextStore(new MemoryTranslationStore({ temperatureunit_gc: 'wrong', temperatureunit_GC: '°C' }));
    expect(translate(I18nKey.temperatureunit_GC)).toBe('°C');
  });

  it('fails while the translations box is not open', () => {
    const store = new MemoryTranslationStore();
    store.open = false;
    setTextStore(store);
    // A closed store must surface as an error, unlike a store that was never set, where the key
    // name is the answer.
    expect(() => translate(I18nKey.app_emptyfield)).toThrow(StorageNotOpenError);
  });
});

describe('readStoredTranslation', () => {
  it('answers the stored text, or the name when none is stored', () => {
    const store = new MemoryTranslationStore({ yes: 'Yes' });
    expect(readStoredTranslation(store, 'yes')).toBe('Yes');
    expect(readStoredTranslation(store, 'no')).toBe('no');
  });
});

describe('valueOrEmptyPlaceholder', () => {
  beforeEach(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '--' })));

  // The '--' comes from the stored app_emptyfield text. A single blank counts as a value, so the
  // input must not be trimmed before the check.
  it.each([
    ['the empty text', '', '--'],
    ['an absent text', undefined, '--'],
    ['a null text', null, '--'],
    ['one blank', ' ', ' '],
    ['a value', 'WX-123', 'WX-123'],
  ])('of %s', (_case, text, expected) => {
    expect(valueOrEmptyPlaceholder(text)).toBe(expected);
  });
});
