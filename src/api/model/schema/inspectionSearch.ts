// The saved-inspections search and the report request.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown, VehicleIdentifier } from './shared';

/**
 * Members match by exact spelling, so "asc" reads as no value instead of failing, and the sort
 * direction is dropped without an error.
 */
export const InspectionSearchBodySortDirectionEnum = defineRestEnum('InspectionSearchBodySortDirectionEnum', ['ASC', 'DESC']);
/**
 * Shares its name with the constant above, which works because TypeScript keeps types and values
 * in separate namespaces, so one import brings both.
 */
export type InspectionSearchBodySortDirectionEnum = RestMemberOf<typeof InspectionSearchBodySortDirectionEnum>;

export const InspectionReportBodyReportTypeEnum = defineRestEnum('InspectionReportBodyReportTypeEnum', ['PDF', 'EXCEL', 'BOTH']);
export type InspectionReportBodyReportTypeEnum = RestMemberOf<typeof InspectionReportBodyReportTypeEnum>;

/**
 * filters must be an object but may be an empty one, since its own fields are optional:
 * {"filters":{},"page":0} reads, while a null filters fails with RequiredKeyError. The filters
 * record is passed as a function because its constant is initialised further down, and naming it
 * directly would throw while the module loads.
 */
export const InspectionSearchBody = defineRestRecord('InspectionSearchBody', {
  filters: field.record(() => InspectionSearchBodyFilters, { required: true }),
  page: field.integer({ required: true }),
  size: field.integer(),
  sortDirection: field.enumeration(InspectionSearchBodySortDirectionEnum),
});
export type InspectionSearchBody = RestRecordOf<typeof InspectionSearchBody>;

export const InspectionSearchBodyFilters = defineRestRecord('InspectionSearchBodyFilters', {
  depots: field.textList(),
  inspectionPeriod: field.text(),
});
export type InspectionSearchBodyFilters = RestRecordOf<typeof InspectionSearchBodyFilters>;

/**
 * The four counters are required, so an answer lacking one is rejected as a whole, while an answer
 * without inspections reads as an empty list.
 */
export const InspectionSearchResponse = defineRestRecord('InspectionSearchResponse', {
  inspections: field.recordList(() => InspectionInfo),
  pageCount: field.integer({ required: true }),
  totalPageCount: field.integer({ required: true }),
  elementCount: field.integer({ required: true }),
  totalElementsCount: field.integer({ required: true }),
});
export type InspectionSearchResponse = RestRecordOf<typeof InspectionSearchResponse>;

/**
 * An entry without inspectionId or inspectionTs fails the whole search answer, not just that
 * entry.
 */
export const InspectionInfo = defineRestRecord('InspectionInfo', {
  inspectionId: field.integer({ required: true }),
  vehicleGuid: field.text(),
  inspectionTs: field.text({ required: true }),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
});
export type InspectionInfo = RestRecordOf<typeof InspectionInfo>;

export const InspectionSearchFilterValues = defineRestRecord('InspectionSearchFilterValues', {
  periodValues: field.recordList(() => Dropdown),
});
export type InspectionSearchFilterValues = RestRecordOf<typeof InspectionSearchFilterValues>;

/**
 * Ids are text here although InspectionInfo.inspectionId is an integer, so id 42 goes in as "42".
 */
export const InspectionReportBody = defineRestRecord('InspectionReportBody', {
  inspectionIds: field.textList(),
  reportType: field.enumeration(InspectionReportBodyReportTypeEnum, { required: true }),
  language: field.text({ required: true }),
  emailAddress: field.text({ required: true }),
});
export type InspectionReportBody = RestRecordOf<typeof InspectionReportBody>;
