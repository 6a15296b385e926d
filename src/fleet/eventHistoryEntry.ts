/*
 * Turns one event history answer from the backend into the record a history row displays. The
 * record type lists each field with its kind, and the class on top of it adds a factory that
 * copies, formats or parses the response's values. The factory gets the alert domain and the
 * identifier label and value from its caller, because they depend on more than the response. Both
 * date texts come from the same timestamp.
 */
import type { EventHistoryResponse, EventHistoryResponseEventTypeKeyEnum } from '../api/model';
import { valueOrEmptyPlaceholder } from '../l10n/translate';
import { AlertDomain } from '../model/alertDomain';
import { AlertSeverity, parseAlertSeverity } from '../model/alertSeverity';
import { kinds } from '../model/kinds';
import { defineRecord } from '../model/valueRecord';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { parseLocalTimestamp } from '../api/localTimestamp';
import { formatShortDateTime } from '../core/format/shortDateTime';

const EventHistoryEntryRecord = defineRecord('EventHistoryEntry', {
  /** Absent when the backend sent no event id: such an entry links to no inspection. */
  eventId: kinds.text.optional(),
  identifierLabel: kinds.text,
  identifierValue: kinds.text,
  alertSeverity: kinds.enumOf(AlertSeverity),
  alertDomain: kinds.enumOf(AlertDomain),
  dateText: kinds.text,
  dateTimeText: kinds.text,
  alert: kinds.text.optional(),
  information: kinds.text.optional(),
  position: kinds.text.optional(),
  gpsLatitude: kinds.real.optional(),
  gpsLongitude: kinds.real.optional(),
  gpsTimestamp: kinds.text.optional(),
  type: kinds.text.optional(),
  eventTypeKey: kinds.value<EventHistoryResponseEventTypeKeyEnum>().optional(),
});

/** One row of a vehicle's or tyre's event history, ready for display. */
export class EventHistoryEntry extends EventHistoryEntryRecord {
  /**
   * The caller decides whose identifier the row carries, so label and value arrive as finished
   * text and are stored unchanged.
   */
  static fromResponse(
    alertDomain: AlertDomain,
    response: EventHistoryResponse,
    identifierLabel: string,
    identifierValue: string,
  ): EventHistoryEntry {
    // The date is parsed once and may be missing. In that case both date texts receive the empty
    // placeholder instead of a formatted date.
    const date = parseLocalTimestamp(response.timestamp);
    // The event id is compared with undefined, not tested for truth, so an id of 0 still becomes
    // the text "0".
    return new EventHistoryEntry({
      eventId: response.eventId === undefined ? undefined : String(response.eventId),
      identifierLabel,
      identifierValue,
      alertSeverity: parseAlertSeverity(response.alertSeverity),
      alertDomain,
      dateText: valueOrEmptyPlaceholder(date && formatShortDateInDeviceLocale(date)),
      dateTimeText: valueOrEmptyPlaceholder(date && formatShortDateTime(date)),
      alert: response.alert,
      information: response.information,
      position: response.position,
      gpsLatitude: response.gpsLatitude,
      gpsLongitude: response.gpsLongitude,
      gpsTimestamp: response.gpsTimestamp,
      type: response.type,
      eventTypeKey: response.eventTypeKey,
    });
  }
}
