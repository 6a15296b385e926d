import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';
import { tirePositionKind } from './tirePosition';

export const BirdViewSelectorInfo = defineRecord('BirdViewSelectorInfo', {
  selectAllTirePositions: kinds.bool,
  tirePositionsSelected: kinds.listOf(tirePositionKind),
});
export type BirdViewSelectorInfo = RecordOf<typeof BirdViewSelectorInfo>;
