import { GrooveState } from '../grooveState';
import { kinds } from '../kinds';
import { LengthUnit } from '../lengthUnit';
import { DistanceMeasurement } from '../measurements';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

const distance = kinds.recordOf(DistanceMeasurement);

/** One groove's depth, its previous depth and the state its thresholds give. */
export const GrooveInfo = defineValueRecord(
  'GrooveInfo',
  {
    currentTreadDepth: distance.optional(),
    previousTreadDepth: distance.optional(),
    grooveState: kinds.enumOf(GrooveState),
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type GrooveInfo = ValueRecordOf<typeof GrooveInfo>;

/** The entry field of one groove; controller and focus handle belong to the screen. */
export const TreadDepthInputState = defineValueRecord(
  'TreadDepthInputState',
  {
    iconClickStatus: kinds.bool,
    textController: kinds.identity<object>(),
    focusNode: kinds.identity<object>(),
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type TreadDepthInputState = ValueRecordOf<typeof TreadDepthInputState>;

/** What the groove entry of one tyre shows. */
export const TreadDepthViewInfo = defineValueRecord(
  'TreadDepthViewInfo',
  {
    treadDepthUnit: kinds.enumOf(LengthUnit),
    inputStates: kinds.listByIdentity(kinds.recordOf(TreadDepthInputState)),
    grooveInfos: kinds.listByIdentity(kinds.recordOf(GrooveInfo)),
    showSmartTireInspection: kinds.bool,
  },
  { equality: 'identity', printedForm: 'parenthesis' },
);
export type TreadDepthViewInfo = ValueRecordOf<typeof TreadDepthViewInfo>;
