import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

/** The quick filters of a vehicle or stock-tyre list. */
export const FilterOptions = defineValueRecord('FilterOptions', {
  actNowSelected: kinds.bool,
  actSoonSelected: kinds.bool,
  noAlertsSelected: kinds.bool,
  nearbySelected: kinds.bool,
  myVehiclesSelected: kinds.bool,
});
export type FilterOptions = ValueRecordOf<typeof FilterOptions>;
