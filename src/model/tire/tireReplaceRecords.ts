import type { ReplaceTireData, StockTire } from '../../api/model';
import { DotCodeLocation } from '../dotCodeLocation';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { restKinds } from '../restKinds';

const choice = restKinds.dropdown.optional();

/** The first step of a tyre replacement: what happens to the removed tyre and its readings. */
export const Step1TabInfo = defineValueRecord(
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
export type Step1TabInfo = ValueRecordOf<typeof Step1TabInfo>;

/** The mount step of a replacement; the depots whose stock is offered are not printed. */
export const RemoveAndMountTabInfo = defineValueRecord(
  'RemoveAndMountTabInfo',
  {
    newTire: kinds.value<StockTire>().optional(),
    saveEnabled: kinds.bool,
    depotIds: kinds.listByIdentity(kinds.text),
  },
  { equality: 'identity', printedFields: ['newTire', 'saveEnabled'] },
);
export type RemoveAndMountTabInfo = ValueRecordOf<typeof RemoveAndMountTabInfo>;
