import { parseDateTimeOrNull } from './model/engine';
import { logDebug } from '../core/logging';

/** The ISO 8601 date-time of the text in local time; undefined for an absent or unreadable text. */
export function parseLocalTimestamp(text: string | null | undefined): Date | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    return parseDateTimeOrNull(text)?.toDate();
  } catch (error) {
    logDebug(`Error while trying to parse 'timeStamp': ${String(error)}`);
    return undefined;
  }
}
