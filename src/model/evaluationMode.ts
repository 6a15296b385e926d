import { defineValueEnum, memberOfWireText, type MemberOf } from './enumeration';

const evaluationModes = defineValueEnum('EvaluationMode', {
  compensated: { wireText: 'COMPENSATED' },
  uncompensated: { wireText: 'UNCOMPENSATED' },
  notMeasured: { wireText: 'NOT_MEASURED' },
});
export type EvaluationMode = MemberOf<typeof evaluationModes>;

/** How a tyre pressure was evaluated; an unknown text means it was not measured. */
export const EvaluationMode = Object.freeze({
  ...evaluationModes,
  fromCode: (text: string | null | undefined): EvaluationMode =>
    memberOfWireText(evaluationModes.values, text, evaluationModes.notMeasured),
});
