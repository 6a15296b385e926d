// Option lists of the vehicle form, axle configurations and the configuration of a tyre's vehicle.
import { type RestMemberOf, type RestRecordOf, defineRestEnum, defineRestRecord, field } from '../engine';
import { Account, Dropdown, DropdownDependency, VehicleIdentifier } from './shared';
import { TireConfigInfo } from './tirePositions';

/**
 * Members are matched by their exact text, so lower-case "px" is no member. A text outside the
 * list reads as undefined and is written back as null, without failing the record around it.
 */
export const VehicleConfigInfoProductTypeEnum = defineRestEnum('VehicleConfigInfoProductTypeEnum', ['YARD', 'LIVE', 'LITE', 'PX']);
export type VehicleConfigInfoProductTypeEnum = RestMemberOf<typeof VehicleConfigInfoProductTypeEnum>;

/**
 * A missing list reads as an empty list and a missing per-depot map as an empty map, so {} gives
 * mileageUnitsPerDepot.size 0 and is written back as {}. A map key that holds an array, such as
 * ["bar"], also reads as empty. The depots and fleets are stricter than the Dropdown lists: an
 * Account without a text id and name throws and takes the whole answer with it.
 */
export const EditVehicleDropdowns = defineRestRecord('EditVehicleDropdowns', {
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
export type EditVehicleDropdowns = RestRecordOf<typeof EditVehicleDropdowns>;

/**
 * Both counts are strict integers: "2" as text reads as undefined, whereas field.number would turn
 * it into 2.
 */
export const AxleConfiguration = defineRestRecord('AxleConfiguration', {
  layout: field.text(),
  numberOfAxles: field.integer(),
  numberOfTires: field.integer(),
  description: field.text(),
});
export type AxleConfiguration = RestRecordOf<typeof AxleConfiguration>;

/**
 * Keys are written in the order declared here, and a test compares the whole text, so reordering
 * the fields breaks it.
 */
export const AxleConfigValidationRequest = defineRestRecord('AxleConfigValidationRequest', {
  axleConfig: field.text(),
  vehicleTypeKey: field.text(),
});
export type AxleConfigValidationRequest = RestRecordOf<typeof AxleConfigValidationRequest>;

/**
 * The vehicleGroupKey accepts more than text here, while VehicleUpdate sends it as text, so a
 * value carried from one to the other may need converting. The connectivityTypeKey is plain text,
 * so a key unknown to the app survives here although the enumeration in VehicleUpdate would drop
 * it.
 */
export const VehicleConfigInfo = defineRestRecord('VehicleConfigInfo', {
  axleConfiguration: field.text(),
  vehicleIdentifiers: field.recordList(() => VehicleIdentifier),
  vehicleGroupKey: field.any(),
  tireConfigInfos: field.recordList(() => TireConfigInfo),
  productType: field.enumeration(VehicleConfigInfoProductTypeEnum),
  connectivityTypeKey: field.text(),
});
export type VehicleConfigInfo = RestRecordOf<typeof VehicleConfigInfo>;

/**
 * The two error fields are read independently: errors falls back to an empty list when its key is
 * missing, and nothing here derives hasErrors from its length.
 */
export const MassVehicleCreationResponse = defineRestRecord('MassVehicleCreationResponse', {
  lpn: field.text(),
  vin: field.text(),
  customerVehicleId: field.text(),
  errors: field.textList(),
  hasErrors: field.boolean(),
});
export type MassVehicleCreationResponse = RestRecordOf<typeof MassVehicleCreationResponse>;
