/*
 * Maps the event text of a push message to a fixed set of members, so that later code compares
 * members and not strings.
 */
import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';

/** What happened to an alert (the event type of a push message). */
export const AlertEvent = defineValueEnum('AlertEvent', {
  raised: { wireText: 'ALERT_RAISED' },
  closed: { wireText: 'ALERT_CLOSED' },
  worsened: { wireText: 'ALERT_WORSENED' },
  gotBetter: { wireText: 'ALERT_GOT_BETTER' },
  invalidBackendValue: { wireText: 'INVALID_BACKEND_VALUE' },
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type AlertEvent = MemberOf<typeof AlertEvent>;

export function parseAlertEvent(text: string | null | undefined): AlertEvent {
  return memberOfWireText(AlertEvent.values, text, AlertEvent.invalidBackendValue);
}
