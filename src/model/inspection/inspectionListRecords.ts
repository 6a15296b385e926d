import { kinds } from '../kinds';
import { defineRecord, type RecordOf } from '../valueRecord';

/** A row of the saved-inspections list: a header row (with its counter label) or one inspection. */
export const VehicleInspectionCardInfo = defineRecord(
  'VehicleInspectionCardInfo',
  {
    primaryIdentifierLabel: kinds.text,
    primaryIdentifierValue: kinds.text.optional(),
    lastInspectionTs: kinds.text.optional(),
    counterLabel: kinds.text.optional(),
    eventId: kinds.text.optional(),
  },
  { equality: 'identity' },
);
export type VehicleInspectionCardInfo = RecordOf<typeof VehicleInspectionCardInfo>;

/** One saved inspection as the backend lists it. */
export const InspectionListItem = defineRecord(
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
export type InspectionListItem = RecordOf<typeof InspectionListItem>;

/** One row of the drafts list, built from a stored draft. */
export const InspectionDraftItem = defineRecord(
  'InspectionDraftItem',
  {
    vehicleIdentifierLabel: kinds.text.optional(),
    vehicleIdentifierValue: kinds.text.optional(),
    inspectionDateTime: kinds.dateTime,
    vehicleGuid: kinds.text,
  },
  { printedForm: 'none' },
);
export type InspectionDraftItem = RecordOf<typeof InspectionDraftItem>;
