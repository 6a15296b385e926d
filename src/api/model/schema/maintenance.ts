// The maintenance message.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Dropdown } from './shared';

/**
 * Create and edit have separate enums with the same two members, so a member added to one does not
 * reach the other.
 */
export const MaintenanceCreateRequestBodySortDirectionEnum = defineRestEnum('MaintenanceCreateRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type MaintenanceCreateRequestBodySortDirectionEnum = RestMemberOf<typeof MaintenanceCreateRequestBodySortDirectionEnum>;

export const MaintenanceEditRequestBodySortDirectionEnum = defineRestEnum('MaintenanceEditRequestBodySortDirectionEnum', ['ASC', 'DESC']);
export type MaintenanceEditRequestBodySortDirectionEnum = RestMemberOf<typeof MaintenanceEditRequestBodySortDirectionEnum>;

export const MaintenanceInfoRequest = defineRestRecord('MaintenanceInfoRequest', {
  timezone: field.text(),
});
export type MaintenanceInfoRequest = RestRecordOf<typeof MaintenanceInfoRequest>;

/**
 * A message that is not text, such as 503, reads as undefined, just like an absent one.
 */
export const MaintenanceInfo200Response = defineRestRecord('MaintenanceInfo200Response', {
  infoBarMessage: field.text(),
});
export type MaintenanceInfo200Response = RestRecordOf<typeof MaintenanceInfo200Response>;

/**
 * id is a number field, which also converts numeric text: "12" becomes 12, while "abc" fails the
 * whole reading with ApiException. The downtime and notification times stay plain text, and
 * nothing here parses or orders them.
 */
export const MaintenanceInfoDetails = defineRestRecord('MaintenanceInfoDetails', {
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
export type MaintenanceInfoDetails = RestRecordOf<typeof MaintenanceInfoDetails>;

/**
 * The counters are integer fields, which do not convert text as id in the entries does: "2" reads
 * as undefined.
 */
export const PagedMaintenanceInfoResponse = defineRestRecord('PagedMaintenanceInfoResponse', {
  maintenances: field.recordList(() => MaintenanceInfoDetails),
  totalElements: field.integer(),
  totalPageCount: field.integer(),
  pageNumber: field.integer(),
});
export type PagedMaintenanceInfoResponse = RestRecordOf<typeof PagedMaintenanceInfoResponse>;

/**
 * activityType is plain text here, whereas MaintenanceActivity holds it as a Dropdown. Paging and
 * sorting travel in the same body as the new message, and unset fields are still written.
 */
export const MaintenanceCreateRequestBody = defineRestRecord('MaintenanceCreateRequestBody', {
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
export type MaintenanceCreateRequestBody = RestRecordOf<typeof MaintenanceCreateRequestBody>;

/**
 * A sortDirection of "asc" reads as undefined, because members are compared with their case.
 */
export const MaintenanceEditRequestBody = defineRestRecord('MaintenanceEditRequestBody', {
  id: field.number(),
  showInfoBar: field.boolean(),
  page: field.integer(),
  size: field.integer(),
  sortField: field.text(),
  sortDirection: field.enumeration(MaintenanceEditRequestBodySortDirectionEnum),
});
export type MaintenanceEditRequestBody = RestRecordOf<typeof MaintenanceEditRequestBody>;

/**
 * The property names are also the JSON keys, so effectsForTheCostumer must keep this spelling to
 * go on matching the data. activityType comes first and is therefore written first, as a nested
 * object with key and display.
 */
export const MaintenanceActivity = defineRestRecord('MaintenanceActivity', {
  activityType: field.record(() => Dropdown),
  effectsForTheCostumer: field.text(),
  message: field.text(),
  messageWithoutEndDate: field.text(),
  emailMessage: field.text(),
  emailMessageWithoutEndDate: field.text(),
});
export type MaintenanceActivity = RestRecordOf<typeof MaintenanceActivity>;
