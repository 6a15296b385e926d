// Yard readers and notification recipients.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { AlertRegistration } from './alertSettings';
import { Account, Dropdown, DropdownDependency } from './shared';

export const YardReaderUIVisibilityEnum = defineEnum('YardReaderUIVisibilityEnum', ['NON_PUBLIC', 'PUBLIC', 'PUBLIC_WITHOUT_LOCATION']);
export type YardReaderUIVisibilityEnum = EnumMember<typeof YardReaderUIVisibilityEnum>;

export const Yardreader = defineRecord('Yardreader', {
  id: field.text({ required: true }),
  depotName: field.text(),
  name: field.text(),
});
export type Yardreader = RecordOf<typeof Yardreader>;

export const YardReaderUI = defineRecord('YardReaderUI', {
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
export type YardReaderUI = RecordOf<typeof YardReaderUI>;

export const YardReaderFiltersBody = defineRecord('YardReaderFiltersBody', {
  fleets: field.textList(),
  depots: field.textList(),
  offline: field.boolean(),
  searchText: field.text(),
  limitSearchToField: field.text(),
});
export type YardReaderFiltersBody = RecordOf<typeof YardReaderFiltersBody>;

export const Recipient = defineRecord('Recipient', {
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
export type Recipient = RecordOf<typeof Recipient>;

export const EditRecipient = defineRecord('EditRecipient', {
  depots: field.textList(),
  recipientId: field.text(),
  name: field.text(),
  email: field.text(),
  phoneNumber: field.text(),
  localeKey: field.text(),
  timeZone: field.text(),
});
export type EditRecipient = RecordOf<typeof EditRecipient>;

export const RecipientWithVehicles = defineRecord('RecipientWithVehicles', {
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
export type RecipientWithVehicles = RecordOf<typeof RecipientWithVehicles>;

export const RecipientDropdowns = defineRecord('RecipientDropdowns', {
  timezones: field.recordList(() => Dropdown),
  locales: field.recordList(() => Dropdown),
});
export type RecipientDropdowns = RecordOf<typeof RecipientDropdowns>;

export const RecipientWithVehiclesDropdowns = defineRecord('RecipientWithVehiclesDropdowns', {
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
export type RecipientWithVehiclesDropdowns = RecordOf<typeof RecipientWithVehiclesDropdowns>;

export const RecipientManagementVehicleSearch = defineRecord('RecipientManagementVehicleSearch', {
  depotIds: field.textList(),
  fleetIds: field.textList(),
  searchText: field.text(),
});
export type RecipientManagementVehicleSearch = RecordOf<typeof RecipientManagementVehicleSearch>;

export const RecipientManagementVehicleAndYardReaderSearchResponse = defineRecord('RecipientManagementVehicleAndYardReaderSearchResponse', {
  yardReaders: field.recordList(() => YardReaderUI),
  recipientManagementVehicleSearchList: field.recordList(() => RecipientManagementVehicleSearchList),
});
export type RecipientManagementVehicleAndYardReaderSearchResponse = RecordOf<typeof RecipientManagementVehicleAndYardReaderSearchResponse>;

export const RecipientManagementVehicleSearchList = defineRecord('RecipientManagementVehicleSearchList', {
  depotId: field.text(),
  vehicles: field.recordList(() => RecipientManagementVehicleInformation),
});
export type RecipientManagementVehicleSearchList = RecordOf<typeof RecipientManagementVehicleSearchList>;

export const RecipientManagementVehicleInformation = defineRecord('RecipientManagementVehicleInformation', {
  guid: field.text(),
  lpn: field.text(),
  vin: field.text(),
  customerVehicleId: field.text(),
  depotId: field.text(),
  depotName: field.text(),
});
export type RecipientManagementVehicleInformation = RecordOf<typeof RecipientManagementVehicleInformation>;
