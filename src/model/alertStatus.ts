/*
 * Maps the backend's status text to members that each carry one style name. Grey is a status the
 * backend can send, while `invalidBackendValue` has the separate 'unknown' style.
 */
import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';
import type { TirePositionStyleName } from './tirePositionStyle';

const style = (name: TirePositionStyleName) => ({ style: name });

/** The traffic-light status of a tyre or a vehicle. */
export const AlertStatus = defineValueEnum('AlertStatus', {
  red: { wireText: 'RED', ...style('red') },
  yellow: { wireText: 'YELLOW', ...style('yellow') },
  grey: { wireText: 'GREY', ...style('grey') },
  green: { wireText: 'GREEN', ...style('green') },
  invalidBackendValue: { wireText: 'INVALID_BACKEND_VALUE', ...style('unknown') },
});
export type AlertStatus = MemberOf<typeof AlertStatus>;

export function parseAlertStatus(text: string | null | undefined): AlertStatus {
  // Null and undefined are accepted too, so an optional backend field can be passed in directly.
  return memberOfWireText(AlertStatus.values, text, AlertStatus.invalidBackendValue);
}
