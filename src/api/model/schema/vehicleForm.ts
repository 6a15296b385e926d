// Option lists of the vehicle form, axle configurations and the configuration of a tyre's vehicle.
import { type EnumMember, type RecordOf, defineEnum, defineRecord, field } from '../engine';
import { Account, Dropdown, DropdownDependency, VehicleIdentifier } from './shared';
import { TireConfigInfo } from './tirePositions';

export const VehicleConfigInfoProductTypeEnum = defineEnum('VehicleConfigInfoProductTypeEnum', ['YARD', 'LIVE', 'LITE', 'PX']);
export type VehicleConfigInfoProductTypeEnum = EnumMember<typeof VehicleConfigInfoProductTypeEnum>;

export const EditVehicleDropdowns = defineRecord('EditVehicleDropdowns', {
  countries: field.recordList(() => Dropdown),
  vehicleGroupValues: field.recordList(() => Dropdown),
  vehicleTypeValues: field.recordList(() => Dropdown),
  vehicleTypeDependencies: field.recordList(() => DropdownDependency),
  manufacturers: field.recordList(() => Dropdown),
  vehicleModels: field.recordList(() => Dropdown),
  vehicleModelDependencies: field.recordList(() => DropdownDependency),
  vehicleProductTypes: field.recordList(() => Dropdown),
  connectivityTypes: field.recordList(() => Dropdown),
  connectivityTypeDependencies: field.recordList(() => DropdownDependency),
  statuses: field.recordList(() => Dropdown),
  vehiclePayOptions: field.recordList(() => Dropdown),
  providers: field.recordList(() => Dropdown),
  providerDependencies: field.recordList(() => DropdownDependency),
  depots: field.recordList(() => Account),
  depotDependencies: field.recordList(() => DropdownDependency),
  fleets: field.recordList(() => Account),
  mileageUnitsPerDepot: field.textMap(),
  pressureUnitsPerDepot: field.textMap(),
  minimumNonCstRcpPressurePerDepot: field.textMap(),
  maximumRcpPressurePerDepot: field.textMap(),
  trailerVehicleTypeKeys: field.textList(),
  outboundApiPartners: field.recordList(() => Dropdown),
  applications: field.recordList(() => Dropdown),
});
export type EditVehicleDropdowns = RecordOf<typeof EditVehicleDropdowns>;

export const AxleConfiguration = defineRecord('AxleConfiguration', {
  layout: field.text(),
  numberOfAxles: field.integer(),
  numberOfTires: field.integer(),
  description: field.text(),
});
export type AxleConfiguration = RecordOf<typeof AxleConfiguration>;

export const AxleConfigValidationRequest = defineRecord('AxleConfigValidationRequest', {
  axleConfig: field.text(),
  vehicleTypeKey: field.text(),
});
export type AxleConfigValidationRequest = RecordOf<typeof AxleConfigValidationRequest>;

export const VehicleConfigInfo = defineRecord('VehicleConfigInfo', {
  axleConfiguration: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  vehicleGroupKey: field.any(),
  tireConfigInfos: field.recordList(() => TireConfigInfo),
  productType: field.enumeration(VehicleConfigInfoProductTypeEnum),
  connectivityTypeKey: field.text(),
});
export type VehicleConfigInfo = RecordOf<typeof VehicleConfigInfo>;

export const MassVehicleCreationResponse = defineRecord('MassVehicleCreationResponse', {
  lpn: field.text(),
  vin: field.text(),
  customerVehicleId: field.text(),
  errors: field.textList(),
  hasErrors: field.boolean(),
});
export type MassVehicleCreationResponse = RecordOf<typeof MassVehicleCreationResponse>;
