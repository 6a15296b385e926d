// Yard readers and notification recipients.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { AlertRegistration } from './alertSettings';
import { Account, Dropdown, DropdownDependency } from './shared';

/**
 * As with the other enumerations, an unlisted visibility reads as undefined and is then written as
 * null, so saving a record read that way does not preserve the original text.
 */
export const YardReaderUIVisibilityEnum = defineRestEnum('YardReaderUIVisibilityEnum', ['NON_PUBLIC', 'PUBLIC', 'PUBLIC_WITHOUT_LOCATION']);
export type YardReaderUIVisibilityEnum = RestMemberOf<typeof YardReaderUIVisibilityEnum>;

/**
 * The id is required: an entry without one, or with a number in its place, raises an error that
 * fails the whole list. The two names are optional and simply read as undefined.
 */
export const Yardreader = defineRestRecord('Yardreader', {
  id: field.text({ required: true }),
  depotName: field.text(),
  name: field.text(),
});
export type Yardreader = RestRecordOf<typeof Yardreader>;

/**
 * The yardReaderId is optional here, unlike the id of Yardreader above, so check it before using
 * it as a key. The fleet and depot may be absent, but when one is present it must have a text id
 * and name, because Account requires both and an incomplete one fails the record.
 */
export const YardReaderUI = defineRestRecord('YardReaderUI', {
  yardReaderId: field.text(),
  name: field.text(),
  simId: field.text(),
  active: field.boolean(),
  remarks: field.text(),
  softwareVersion: field.text(),
  visibility: field.enumeration(YardReaderUIVisibilityEnum),
  additionalReceiver: field.text(),
  fleet: field.record(() => Account),
  depot: field.record(() => Account),
});
export type YardReaderUI = RestRecordOf<typeof YardReaderUI>;

/**
 * An unset offline is written as null, which is distinct from false, so leave it unset when the
 * filter should not apply. The limitSearchToField is free text and is not checked against any list
 * of field names here.
 */
export const YardReaderFiltersBody = defineRestRecord('YardReaderFiltersBody', {
  fleets: field.textList(),
  depots: field.textList(),
  offline: field.boolean(),
  searchText: field.text(),
  limitSearchToField: field.text(),
});
export type YardReaderFiltersBody = RestRecordOf<typeof YardReaderFiltersBody>;

/**
 * The localeKey and the locale are separate texts, and only localeKey has a counterpart in
 * EditRecipient. Registrations are full AlertRegistration records, while RecipientWithVehicles
 * keeps them as plain text lists split by email and SMS.
 */
export const Recipient = defineRestRecord('Recipient', {
  depots: field.textList(),
  recipientId: field.text(),
  name: field.text(),
  email: field.text(),
  phoneNumber: field.text(),
  localeKey: field.text(),
  locale: field.text(),
  timeZone: field.text(),
  alertRegistrations: field.recordList(() => AlertRegistration),
});
export type Recipient = RestRecordOf<typeof Recipient>;

/**
 * The same fields as Recipient without locale and alertRegistrations, so registrations cannot be
 * changed through this record.
 */
export const EditRecipient = defineRestRecord('EditRecipient', {
  depots: field.textList(),
  recipientId: field.text(),
  name: field.text(),
  email: field.text(),
  phoneNumber: field.text(),
  localeKey: field.text(),
  timeZone: field.text(),
});
export type EditRecipient = RestRecordOf<typeof EditRecipient>;

/**
 * Both notification times are strict integers: a time sent as text reads as undefined instead of
 * being converted. The record does not compare start with end. The depots and subscribedDepots are
 * independent lists, and neither is filled from the other.
 */
export const RecipientWithVehicles = defineRestRecord('RecipientWithVehicles', {
  depots: field.textList(),
  vehicles: field.textList(),
  yardReaders: field.textList(),
  recipientId: field.text(),
  name: field.text(),
  email: field.text(),
  phoneNumber: field.text(),
  localeKey: field.text(),
  locale: field.text(),
  timeZone: field.text(),
  notificationTimeStart: field.integer(),
  notificationTimeEnd: field.integer(),
  emailRegistrations: field.textList(),
  smsRegistrations: field.textList(),
  dailyReports: field.boolean(),
  weeklyReports: field.boolean(),
  subscribedDepots: field.textList(),
});
export type RecipientWithVehicles = RestRecordOf<typeof RecipientWithVehicles>;

export const RecipientDropdowns = defineRestRecord('RecipientDropdowns', {
  timezones: field.recordList(() => Dropdown),
  locales: field.recordList(() => Dropdown),
});
export type RecipientDropdowns = RestRecordOf<typeof RecipientDropdowns>;

/**
 * Options come in three forms: actSoon and actNow are Dropdown entries, nonStdAlerts and
 * subscribedDepots are plain texts, and depots and fleets are Account records. The last are the
 * fragile ones, since a single Account without a text id or name fails all the options, while a
 * Dropdown with only a key is still readable.
 */
export const RecipientWithVehiclesDropdowns = defineRestRecord('RecipientWithVehiclesDropdowns', {
  timezones: field.recordList(() => Dropdown),
  locales: field.recordList(() => Dropdown),
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
  actSoon: field.recordList(() => Dropdown),
  actNow: field.recordList(() => Dropdown),
  nonStdAlerts: field.textList(),
  subscribedDepots: field.textList(),
});
export type RecipientWithVehiclesDropdowns = RestRecordOf<typeof RecipientWithVehiclesDropdowns>;

/**
 * Unset id lists are written as [] and an unset searchText as null, so the three keys are present
 * in every request.
 */
export const RecipientManagementVehicleSearch = defineRestRecord('RecipientManagementVehicleSearch', {
  depotIds: field.textList(),
  fleetIds: field.textList(),
  searchText: field.text(),
});
export type RecipientManagementVehicleSearch = RestRecordOf<typeof RecipientManagementVehicleSearch>;

/**
 * Yard readers and vehicles arrive in one answer and fail together: a yard reader whose depot
 * lacks a name also loses the vehicles. The function around the list record is required because
 * that constant is initialised only further down.
 */
export const RecipientManagementVehicleAndYardReaderSearchResponse = defineRestRecord('RecipientManagementVehicleAndYardReaderSearchResponse', {
  yardReaders: field.recordList(() => YardReaderUI),
  recipientManagementVehicleSearchList: field.recordList(() => RecipientManagementVehicleSearchList),
});
export type RecipientManagementVehicleAndYardReaderSearchResponse = RestRecordOf<typeof RecipientManagementVehicleAndYardReaderSearchResponse>;

/**
 * Vehicles are grouped under one depotId per entry, so counting vehicles means adding up the inner
 * lists, not taking the length of the outer one. A group without a vehicles key has an empty list.
 */
export const RecipientManagementVehicleSearchList = defineRestRecord('RecipientManagementVehicleSearchList', {
  depotId: field.text(),
  vehicles: field.recordList(() => RecipientManagementVehicleInformation),
});
export type RecipientManagementVehicleSearchList = RestRecordOf<typeof RecipientManagementVehicleSearchList>;

/**
 * The depotId is repeated on each vehicle, so a vehicle keeps its depot when the groups are
 * flattened. Nothing here checks it against the depotId of the surrounding group.
 */
export const RecipientManagementVehicleInformation = defineRestRecord('RecipientManagementVehicleInformation', {
  guid: field.text(),
  lpn: field.text(),
  vin: field.text(),
  customerVehicleId: field.text(),
  depotId: field.text(),
  depotName: field.text(),
});
export type RecipientManagementVehicleInformation = RestRecordOf<typeof RecipientManagementVehicleInformation>;
