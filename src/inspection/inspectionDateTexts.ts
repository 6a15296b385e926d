import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { minuteOf } from './draftBuilding';

/** The date field's text: "yMMMd", " - ", and the locale's hour and minute. */
export function inspectionDateText(date: Date, locale: string): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  return `${day} - ${time}`;
}

/** The window the inspection's moment may be chosen in: after the last inspection (or a year back), until now. */
export function inspectionDateWindow(lastInspection: Date | undefined, now: Date, locale: string): { earliest: Date; latest: Date; invalidDateTimeText: string; invalidTimeText: string } {
  const earliest = lastInspection ? minuteOf(lastInspection) : new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(earliest);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(earliest);
  return {
    earliest,
    latest: now,
    invalidDateTimeText: translate(I18nKey.app_inspection_invaliddatetime, { timestamp: `${day} ${time}` }),
    invalidTimeText: translate(I18nKey.app_inspection_invalidtime),
  };
}
