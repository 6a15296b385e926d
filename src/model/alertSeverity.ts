/*
 * Maps the backend's urgency text to members that also carry the two style names used to show
 * them.
 */
import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';
import type { TirePositionStyleName } from './tirePositionStyle';

/**
 * The typed parameters make the compiler refuse a name that is not a known style, and the result
 * is spread into each member.
 */
const style = (first: TirePositionStyleName, second: TirePositionStyleName) => ({ firstStyle: first, secondStyle: second });

/** How urgent an alert is. */
export const AlertSeverity = defineValueEnum('AlertSeverity', {
  actNow: { wireText: 'ACT_NOW', ...style('red', 'red') },
  actSoon: { wireText: 'ACT_SOON', ...style('yellow', 'actSoonSecondary') },
  invalidBackendValue: { wireText: 'INVALID_BACKEND_VALUE', ...style('unknown', 'unknownSecondary') },
});
export type AlertSeverity = MemberOf<typeof AlertSeverity>;

export function parseAlertSeverity(text: string | null | undefined): AlertSeverity {
  return memberOfWireText(AlertSeverity.values, text, AlertSeverity.invalidBackendValue);
}
