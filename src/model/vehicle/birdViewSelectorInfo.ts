/*
 * Defines an immutable record of a select-all flag and the selected tyre positions; neither is
 * derived from the other.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { tirePositionKind } from './tirePosition';

export const BirdViewSelectorInfo = defineValueRecord('BirdViewSelectorInfo', {
  selectAllTirePositions: kinds.bool,
  tirePositionsSelected: kinds.listOf(tirePositionKind),
});
export type BirdViewSelectorInfo = ValueRecordOf<typeof BirdViewSelectorInfo>;
