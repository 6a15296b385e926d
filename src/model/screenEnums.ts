import { defineValueEnum, type MemberOf } from './enumeration';

/** What a tyre flow does. */
export const TireAction = defineValueEnum('TireAction', { replace: {}, swap: {}, edit: {} });
export type TireAction = MemberOf<typeof TireAction>;

/** How a sensor id was chosen on the tyre screens. */
export const SensorIdChangeMethods = defineValueEnum('SensorIdChangeMethods', { cardSelection: {}, textFieldInput: {} });
export type SensorIdChangeMethods = MemberOf<typeof SensorIdChangeMethods>;

/** The answers to a hand-held tool's conflict question for a tyre position. */
export const AssignRemoveOptions = defineValueEnum('AssignRemoveOptions', { assign: {}, remove: {} });
export type AssignRemoveOptions = MemberOf<typeof AssignRemoveOptions>;

export const VehicleCreateEditMode = defineValueEnum('VehicleCreateEditMode', { create: {}, edit: {}, duplicate: {} });
export type VehicleCreateEditMode = MemberOf<typeof VehicleCreateEditMode>;

/** The tabs of the vehicle create and edit screen. */
export const TabType = defineValueEnum('TabType', {
  vehicleInformationTab: {},
  summaryTab: {},
  sizeRcpTab: {},
  axleConfigurationTab: {},
  sensorTireTab: {},
});
export type TabType = MemberOf<typeof TabType>;

/** The uses of the stock-tyre list. */
export const StorageListViewUseCases = defineValueEnum('StorageListViewUseCases', {
  depotOverview: {},
  createEditVehicle: {},
  replaceTire: {},
});
export type StorageListViewUseCases = MemberOf<typeof StorageListViewUseCases>;

/** The kind of an entry in a chooser that lists a vehicle and then its tyres. */
export const ItemType = defineValueEnum('ItemType', { vehicle: {}, tire: {} });
export type ItemType = MemberOf<typeof ItemType>;

/** The show-all-axles switch. */
export const ToggleState = defineValueEnum('ToggleState', { showAll: {}, closeAll: {} });
export type ToggleState = MemberOf<typeof ToggleState>;
