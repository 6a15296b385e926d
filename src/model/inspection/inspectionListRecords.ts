import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** A row of the saved-inspections list: a header row (with its counter label) or one inspection. */
export const VehicleInspectionCardInfo = defineValueRecord(
  'VehicleInspectionCardInfo',
  {
    primaryIdentifierLabel: kinds.text,
    primaryIdentifierValue: kinds.text.optional(),
    lastInspectionTs: kinds.text.optional(),
    counterLabel: kinds.text.optional(),
    eventId: kinds.text.optional(),
  },
);
export type VehicleInspectionCardInfo = ValueRecordOf<typeof VehicleInspectionCardInfo>;

/** One saved inspection as the backend lists it. */
export const InspectionListItem = defineValueRecord(
  'InspectionListItem',
  {
    inspectionId: kinds.text,
    vehicleGuid: kinds.text.optional(),
    inspectionTs: kinds.text,
    vehicleIdentifierLabel: kinds.text.optional(),
    vehicleIdentifierValue: kinds.text.optional(),
  },
  { printedForm: 'none' },
);
export type InspectionListItem = ValueRecordOf<typeof InspectionListItem>;

/** One row of the drafts list, built from a stored draft. */
export const InspectionDraftItem = defineValueRecord(
  'InspectionDraftItem',
  {
    vehicleIdentifierLabel: kinds.text.optional(),
    vehicleIdentifierValue: kinds.text.optional(),
    inspectionDateTime: kinds.dateTime,
    vehicleGuid: kinds.text,
  },
  { printedForm: 'none' },
);
export type InspectionDraftItem = ValueRecordOf<typeof InspectionDraftItem>;
