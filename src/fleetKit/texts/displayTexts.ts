// How values are written for display on the inspection, tyre and vehicle screens.
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { numberWithUnit } from '../../core/format/lineBreaks';
import { formatShortDateTime } from '../../core/format/shortDateTime';
import { logDebug } from '../../core/logging';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';

/**
 * The fallback for an absent or empty value; the value itself without a converter; else what the
 * converter makes of it, or the fallback when the converter fails.
 */
export function convertForUi(value: string | null | undefined, fallback: string, converter?: (value: string) => string): string {
  if (value === undefined || value === null || value.length === 0) return fallback;
  if (!converter) return value;
  try {
    return converter(value);
  } catch (error) {
    logDebug(`Error in uiConversion: ${String(error)}`);
    return fallback;
  }
}

/** The value and its unit joined by a blank that no line parts, or the empty-field text for no value (never a lone unit). */
export function valueWithUnitOrPlaceholder(value: number | string | null | undefined, unit: string): string {
  if (value === undefined || value === null || value === '') return valueOrEmptyPlaceholder(undefined);
  return numberWithUnit(value, unit);
}

/** A backend time stamp as the device writes a date and its time; "" when it is absent or unreadable. */
export function formatRecordTimestamp(text: string | null | undefined): string {
  const date = parseLocalTimestamp(text);
  return date ? formatShortDateTime(date) : '';
}
