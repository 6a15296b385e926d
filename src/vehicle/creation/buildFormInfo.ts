/*
 * Turns a vehicle and the data loaded around it into the complete starting state of the vehicle
 * information form. Keys stored in the vehicle are resolved to dropdown options, and parent
 * choices are resolved before the lists that depend on them: group before types, manufacturer
 * before models, product type before connectivity types. Depot features and user permissions then
 * decide what is enabled or visible. The function loads nothing and reads no clock, so the same
 * sources give the same form.
 */
import type { Dropdown, EditVehicleDropdowns, Vehicle } from '../../api/model';
import { wireText } from '../../api/model/engine';
import { parseLocalTimestamp } from '../../api/localTimestamp';
import { Feature } from '../../model/features/feature';
import type { FeatureConfig } from '../../model/features/featureConfig';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import type { UserPermissions } from '../../model/userPermissions';
import { dependentOptions, findOptionByKey } from './dependentOptions';
import { depotDropdownsOf } from '../../fleetKit/fields/depotOptions';
import { constructionYearOptions, productTypeOptions, providersByConnectivityOf } from './vehicleFormRules';
import { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

export interface FormSources {
  readonly mode: VehicleCreateEditMode;
  readonly vehicle: Vehicle;
  /**
   * May be undefined; the selections then stay empty too, as there are no options to find them in,
   * while plain values such as the mileage still come from the vehicle.
   */
  readonly dropdowns: EditVehicleDropdowns | undefined;
  /** The outbound partner options of the vehicle's depot. */
  readonly partnerOptions: readonly Dropdown[];
  readonly depotFeatures: Pick<FeatureConfig, 'has'>;
  readonly permissions: Pick<UserPermissions, '_permissionVehicleDepots' | '_permissionAdminMode'>;
  /**
   * Passed in rather than read from the clock, so that the list of construction years can be
   * reproduced.
   */
  readonly now: Date;
}

/** Keys the backend sends without a type: only a text counts. */
function keyTextOf(value: unknown): string | undefined {
  // A number such as 1 gives undefined and so selects no group, instead of being turned into text
  // that might match a key.
  return typeof value === 'string' ? wireText(value) : undefined;
}

/** The information form as the loaded vehicle fills it; without dropdowns every list is empty. */
export function buildFormInfo({ mode, vehicle: v, dropdowns: d, partnerOptions, depotFeatures, permissions, now }: FormSources): VehicleInformationFormInfo {
  const depots = depotDropdownsOf(d?.depots ?? []);
  const statuses = d?.statuses ?? [];
  const vehicleGroups = d?.vehicleGroupValues ?? [];
  const selectedVehicleGroup = findOptionByKey(vehicleGroups, keyTextOf(v.vehicleGroupKey));
  // The vehicle's type is later looked up in this narrowed list, not in the full one, so a stored
  // type that does not belong to the group ends up unselected. Models and connectivity types work
  // the same way.
  const vehicleTypes = dependentOptions(d?.vehicleTypeValues ?? [], selectedVehicleGroup?.key, d?.vehicleTypeDependencies ?? []);
  const manufacturers = d?.manufacturers ?? [];
  const selectedManufacturer = findOptionByKey(manufacturers, v.manufacturerKey);
  const models = dependentOptions(d?.vehicleModels ?? [], selectedManufacturer?.key, d?.vehicleModelDependencies ?? []);
  const constructionYears = constructionYearOptions(now);
  // Undefined for an empty list. The form holds one outbound partner, so the first entry alone
  // decides the switch, the selected partner and the outbound vehicle id.
  const firstPartner = v.outboundApiPartners[0];
  // Looked up in the full list, not in the options filtered by depot features, because the
  // connectivity types below depend on its key.
  const selectedProductType = findOptionByKey(d?.vehicleProductTypes ?? [], v.productType?.wireText);
  const connectivityTypes = dependentOptions(d?.connectivityTypes ?? [], selectedProductType?.key, d?.connectivityTypeDependencies ?? []);
  const applications = d?.applications ?? [];
  const payOptions = d?.vehiclePayOptions ?? [];
  return new VehicleInformationFormInfo({
    mode,
    vehicleGuid: v.guid,
    lpn: v.lpn,
    lpnCountries: d?.countries ?? [],
    selectedLpnCountry: findOptionByKey(d?.countries ?? [], v.lpnCountryKey),
    customerVehicleId: v.customerVehicleId,
    vin: v.vin,
    depots,
    selectedDepot: findOptionByKey(depots, v.depotId),
    statuses,
    selectedStatus: findOptionByKey(statuses, v.statusKey),
    vehicleGroups,
    selectedVehicleGroup,
    vehicleTypes,
    selectedVehicleType: findOptionByKey(vehicleTypes, v.typeKey),
    manufacturers,
    selectedManufacturer,
    models,
    selectedModel: findOptionByKey(models, v.modelKey),
    constructionYears,
    selectedConstructionYear: findOptionByKey(constructionYears, v.manufacturingYear),
    mileage: v.vehicleMileage,
    operatingHours: v.operatingHours,
    outboundApiEnabled: depotFeatures.has(Feature.outboundApi),
    outboundApiSwitch: firstPartner !== undefined,
    outboundApiPartners: partnerOptions,
    selectedOutboundApiPartner: findOptionByKey(partnerOptions, firstPartner?.partnerId),
    outboundVehicleId: firstPartner?.vehicleId,
    remarks: v.remarks,
    productTypes: productTypeOptions(d?.vehicleProductTypes ?? [], v.productType, depotFeatures, mode !== VehicleCreateEditMode.create),
    selectedProductType,
    connectivityTypes,
    selectedConnectivityType: findOptionByKey(connectivityTypes, v.connectivityTypeKey?.wireText),
    ccuId: v.ccuId,
    providersByConnectivity: providersByConnectivityOf(d),
    selectedExternalPartner: findOptionByKey(d?.providers ?? [], v.providerKey),
    externalVehicleId: v.externalVehicleId,
    telematicsBoxId: v.telematicsBoxId,
    applicationEnabled: depotFeatures.has(Feature.application),
    applications,
    selectedApplication: findOptionByKey(applications, v.applicationKey),
    canChangeDepot: permissions._permissionVehicleDepots,
    createTireEnabled: false,
    billingVisible: permissions._permissionAdminMode,
    payOptions,
    selectedPayOption: findOptionByKey(payOptions, v.payOptionKey),
    chargeSinceDate: parseLocalTimestamp(v.chargeVehicleSinceTs),
    trailerVehicleTypeKeys: d?.trailerVehicleTypeKeys ?? [],
    ctuTrailerError: false,
  });
}
