/** Longer than any id the backend gives out (its guids have 36 characters). */
const MAX_GUID_LENGTH = 128;

/** Characters that would change a path or a query, and control characters. */
const NOT_IN_AN_ID = /[/\\?#%\u0000-\u001f\u007f]/;

/**
 * A guid of a push message as it may open a screen: none when it is empty, too long, a dot
 * segment, or holds a character that could change the address it is later put into.
 */
export function pushGuidOrNone(guid: string | undefined): string | undefined {
  if (!guid || guid.length > MAX_GUID_LENGTH) return undefined;
  if (guid === '.' || guid === '..' || NOT_IN_AN_ID.test(guid)) return undefined;
  return guid;
}
