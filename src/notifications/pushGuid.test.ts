/*
 * Pins which ids from a push message are kept unchanged and which come back as undefined, with 128
 * characters the longest length kept and 129 the first one dropped.
 */
import { pushGuidOrNone } from './pushGuid';

describe('pushGuidOrNone', () => {
  it.each([
    ['a backend guid', '3f2b8c1e-9a4d-4e2f-b6a1-0c9d8e7f6a5b'],
    ['a short id', 't1'],
    ['an id with dots inside', 'v1.2'],
    ['an id of the longest length', 'x'.repeat(128)],
  ])('keeps %s', (_case, guid) => {
    expect(pushGuidOrNone(guid)).toBe(guid);
  });

  // A rejected id gives undefined as a whole; it is not cut or escaped into an acceptable one.
  it.each([
    ['no guid', undefined],
    ['an empty guid', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['a query', 'a?b=1'],
    ['a fragment', 'a#b'],
    ['a percent escape', '%2e%2e'],
    ['a line break', 'a\nb'],
    ['a null character', 'a\u0000'],
    ['a delete character', 'a\u007f'],
    ['an overlong guid', 'x'.repeat(129)],
  ])('drops %s', (_case, guid) => {
    expect(pushGuidOrNone(guid)).toBeUndefined();
  });
});
