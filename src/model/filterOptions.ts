import { kinds } from './kinds';
import { defineRecord, type RecordOf } from './valueRecord';

/** The quick filters of a vehicle or stock-tyre list. */
export const FilterOptions = defineRecord('FilterOptions', {
  actNowSelected: kinds.bool,
  actSoonSelected: kinds.bool,
  noAlertsSelected: kinds.bool,
  nearbySelected: kinds.bool,
  myVehiclesSelected: kinds.bool,
});
export type FilterOptions = RecordOf<typeof FilterOptions>;
