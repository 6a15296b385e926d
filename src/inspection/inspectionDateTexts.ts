import { formatMediumDate } from '../core/format/mediumDate';
import { formatTimeOfDay } from '../core/format/timeOfDay';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { minuteOf } from './draftBuilding';

/** The date field's text: "yMMMd", " - ", and the hour and minute as the device writes them. */
export function inspectionDateText(date: Date, locale: string): string {
  return `${formatMediumDate(date, locale)} - ${formatTimeOfDay(date, locale)}`;
}

/** The window the inspection's moment may be chosen in: after the last inspection (or a year back), until now. */
export function inspectionDateWindow(lastInspection: Date | undefined, now: Date, locale: string): { earliest: Date; latest: Date; invalidDateTimeText: string; invalidTimeText: string } {
  const earliest = lastInspection ? minuteOf(lastInspection) : new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  return {
    earliest,
    latest: now,
    invalidDateTimeText: translate(I18nKey.app_inspection_invaliddatetime, {
      timestamp: `${formatMediumDate(earliest, locale)} ${formatTimeOfDay(earliest, locale)}`,
    }),
    invalidTimeText: translate(I18nKey.app_inspection_invalidtime),
  };
}
