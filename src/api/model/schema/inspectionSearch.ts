// The saved-inspections search and the report request.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Dropdown, VehicleIdentifier } from './shared';

export const InspectionSearchBodySortDirectionEnum = defineEnum('InspectionSearchBodySortDirectionEnum', ['ASC', 'DESC']);
export type InspectionSearchBodySortDirectionEnum = EnumMember<typeof InspectionSearchBodySortDirectionEnum>;

export const InspectionReportBodyReportTypeEnum = defineEnum('InspectionReportBodyReportTypeEnum', ['PDF', 'EXCEL', 'BOTH']);
export type InspectionReportBodyReportTypeEnum = EnumMember<typeof InspectionReportBodyReportTypeEnum>;

export const InspectionSearchBody = defineRecord('InspectionSearchBody', {
  filters: field.record(() => InspectionSearchBodyFilters, { required: true }),
  page: field.integer({ required: true }),
  size: field.integer(),
  sortDirection: field.enumeration(InspectionSearchBodySortDirectionEnum),
});
export type InspectionSearchBody = RecordOf<typeof InspectionSearchBody>;

export const InspectionSearchBodyFilters = defineRecord('InspectionSearchBodyFilters', {
  depots: field.textList(),
  inspectionPeriod: field.text(),
});
export type InspectionSearchBodyFilters = RecordOf<typeof InspectionSearchBodyFilters>;

export const InspectionSearchResponse = defineRecord('InspectionSearchResponse', {
  inspections: field.recordList(() => InspectionInfo),
  pageCount: field.integer({ required: true }),
  totalPageCount: field.integer({ required: true }),
  elementCount: field.integer({ required: true }),
  totalElementsCount: field.integer({ required: true }),
});
export type InspectionSearchResponse = RecordOf<typeof InspectionSearchResponse>;

export const InspectionInfo = defineRecord('InspectionInfo', {
  inspectionId: field.integer({ required: true }),
  vehicleGuid: field.text(),
  inspectionTs: field.text({ required: true }),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
});
export type InspectionInfo = RecordOf<typeof InspectionInfo>;

export const InspectionSearchFilterValues = defineRecord('InspectionSearchFilterValues', {
  periodValues: field.recordList(() => Dropdown),
});
export type InspectionSearchFilterValues = RecordOf<typeof InspectionSearchFilterValues>;

export const InspectionReportBody = defineRecord('InspectionReportBody', {
  inspectionIds: field.textList(),
  reportType: field.enumeration(InspectionReportBodyReportTypeEnum, { required: true }),
  language: field.text({ required: true }),
  emailAddress: field.text({ required: true }),
});
export type InspectionReportBody = RecordOf<typeof InspectionReportBody>;
