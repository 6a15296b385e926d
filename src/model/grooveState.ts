import { defineValueEnum, type MemberOf } from './enumeration';
import { TirePositionSummaryState } from './tirePositionSummaryState';

/** The state of one groove's tread depth; each maps to the summary state at the same position. */
export const GrooveState = defineValueEnum('GrooveState', { notSet: {}, ok: {}, actSoon: {}, actNow: {} });
export type GrooveState = MemberOf<typeof GrooveState>;

export function summaryStateOfGroove(state: GrooveState): TirePositionSummaryState {
  return TirePositionSummaryState.values[state.index]!;
}
