/*
 * Maps the backend's text for the subject of an alert to a fixed set of members.
 */
import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';

/** What an alert is about. */
export const AlertDomain = defineValueEnum('AlertDomain', {
  vehicle: { wireText: 'VEHICLE' },
  tire: { wireText: 'TIRE' },
  invalidBackendValue: { wireText: 'INVALID_BACKEND_VALUE' },
});
export type AlertDomain = MemberOf<typeof AlertDomain>;

export function alertDomainOfCode(text: string | null | undefined): AlertDomain {
  // `invalidBackendValue` is passed as the member for text that matches none, so callers get no
  // undefined.
  return memberOfWireText(AlertDomain.values, text, AlertDomain.invalidBackendValue);
}
