import type { ReplaceTireData, StockTire } from '../../api/model';
import { DotCodeLocation } from '../dotCodeLocation';
import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';

const choice = restKinds.dropdown.optional();

/** The first step of a tyre replacement: what happens to the removed tyre and its readings. */
export const Step1TabInfo = defineRecord(
  'Step1TabInfo',
  {
    tireGuid: kinds.text,
    replaceTireData: kinds.value<ReplaceTireData>().optional(),
    casingDestinations: kinds.listByIdentity(restKinds.dropdown),
    replacementAction: choice,
    removalReason: choice,
    replacementCasingDestination: choice,
    mileage: kinds.text.optional(),
    operatingHours: kinds.text.optional(),
    dotCodeLocation: kinds.enumOf(DotCodeLocation),
    innerTreadDepth: kinds.text,
    centerTreadDepth: kinds.text,
    outerTreadDepth: kinds.text,
    innerError: kinds.bool,
    centerError: kinds.bool,
    outerError: kinds.bool,
    comment: kinds.text,
  },
  { equality: 'identity' },
);
export type Step1TabInfo = RecordOf<typeof Step1TabInfo>;

/** The mount step of a replacement; the depots whose stock is offered are not printed. */
export const RemoveAndMountTabInfo = defineRecord(
  'RemoveAndMountTabInfo',
  {
    newTire: kinds.value<StockTire>().optional(),
    saveEnabled: kinds.bool,
    depotIds: kinds.listByIdentity(kinds.text),
  },
  { equality: 'identity', printedFields: ['newTire', 'saveEnabled'] },
);
export type RemoveAndMountTabInfo = RecordOf<typeof RemoveAndMountTabInfo>;
