import type { ReplaceTireData } from '../../api/model';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { RemoveAndMountTabInfo, Step1TabInfo } from './tireReplaceRecords';

/** The swap step of a replacement: the position chosen to exchange with. */
export const TireReplaceData = defineValueRecord(
  'TireReplaceData',
  {
    replaceTireData: kinds.value<ReplaceTireData>().optional(),
    /** A position text such as 2LI. */
    selectedSwapPosition: kinds.text.optional(),
    tireGuid: kinds.text,
  },
  { equality: 'identity' },
);
export type TireReplaceData = ValueRecordOf<typeof TireReplaceData>;

/** The whole replacement: removal data, the mount step and the swap step. */
export const TireReplaceViewState = defineValueRecord(
  'TireReplaceViewState',
  {
    step1TabInfo: kinds.recordOf(Step1TabInfo),
    removeAndMountTabInfo: kinds.recordOf(RemoveAndMountTabInfo),
    tireReplaceData: kinds.recordOf(TireReplaceData),
  },
  { equality: 'identity' },
);
export type TireReplaceViewState = ValueRecordOf<typeof TireReplaceViewState>;

/** What a replacement hands back: the tyre now on the position, and the swapped position. */
export const TireReplaceResult = defineValueRecord('TireReplaceResult', {
  tireGuid: kinds.text,
  swapPosition: kinds.text.optional(),
});
export type TireReplaceResult = ValueRecordOf<typeof TireReplaceResult>;
