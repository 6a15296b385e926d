import { tirePositionNames } from '../../l10n/tirePositionNames';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { TirePositionOnAxle } from '../../model/tirePositionOnAxle';

/** The downloaded display name of a position such as 2LI; the empty-field placeholder when it has none. */
export function translatedTirePosition(side: TirePositionOnAxle, axleNumberText: string): string {
  return valueOrEmptyPlaceholder(tirePositionNames().get(`${axleNumberText}${side.code}`));
}
