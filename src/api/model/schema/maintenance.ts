// The maintenance message.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Dropdown } from './shared';

export const MaintenanceCreateRequestBodySortDirectionEnum = defineEnum('MaintenanceCreateRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type MaintenanceCreateRequestBodySortDirectionEnum = EnumMember<typeof MaintenanceCreateRequestBodySortDirectionEnum>;

export const MaintenanceEditRequestBodySortDirectionEnum = defineEnum('MaintenanceEditRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type MaintenanceEditRequestBodySortDirectionEnum = EnumMember<typeof MaintenanceEditRequestBodySortDirectionEnum>;

export const MaintenanceInfoRequest = defineRecord('MaintenanceInfoRequest', {
  timezone: field.text(),
});
export type MaintenanceInfoRequest = RecordOf<typeof MaintenanceInfoRequest>;

export const MaintenanceInfo200Response = defineRecord('MaintenanceInfo200Response', {
  infoBarMessage: field.text(),
});
export type MaintenanceInfo200Response = RecordOf<typeof MaintenanceInfo200Response>;

export const MaintenanceInfoDetails = defineRecord('MaintenanceInfoDetails', {
  id: field.number(),
  infoBarMessage: field.text(),
  emailMessage: field.text(),
  downtimeType: field.text(),
  downtimeStart: field.text(),
  downtimeEnd: field.text(),
  notificationTimestamp: field.text(),
  reminders: field.textList(),
  showInfoBar: field.boolean(),
});
export type MaintenanceInfoDetails = RecordOf<typeof MaintenanceInfoDetails>;

export const PagedMaintenanceInfoResponse = defineRecord('PagedMaintenanceInfoResponse', {
  maintenances: field.recordList(() => MaintenanceInfoDetails),
  totalElements: field.integer(),
  totalPageCount: field.integer(),
  pageNumber: field.integer(),
});
export type PagedMaintenanceInfoResponse = RecordOf<typeof PagedMaintenanceInfoResponse>;

export const MaintenanceCreateRequestBody = defineRecord('MaintenanceCreateRequestBody', {
  id: field.number(),
  activityType: field.text(),
  startMaintenance: field.text(),
  endMaintenance: field.text(),
  showInfoBar: field.boolean(),
  message: field.text(),
  emailMessage: field.text(),
  page: field.integer(),
  size: field.integer(),
  sortField: field.text(),
  sortDirection: field.enumeration(MaintenanceCreateRequestBodySortDirectionEnum),
});
export type MaintenanceCreateRequestBody = RecordOf<typeof MaintenanceCreateRequestBody>;

export const MaintenanceEditRequestBody = defineRecord('MaintenanceEditRequestBody', {
  id: field.number(),
  showInfoBar: field.boolean(),
  page: field.integer(),
  size: field.integer(),
  sortField: field.text(),
  sortDirection: field.enumeration(MaintenanceEditRequestBodySortDirectionEnum),
});
export type MaintenanceEditRequestBody = RecordOf<typeof MaintenanceEditRequestBody>;

export const MaintenanceActivity = defineRecord('MaintenanceActivity', {
  activityType: field.record(() => Dropdown),
  effectsForTheCostumer: field.text(),
  message: field.text(),
  messageWithoutEndDate: field.text(),
  emailMessage: field.text(),
  emailMessageWithoutEndDate: field.text(),
});
export type MaintenanceActivity = RecordOf<typeof MaintenanceActivity>;
