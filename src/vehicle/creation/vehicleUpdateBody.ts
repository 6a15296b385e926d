/*
 * Turns the state of the vehicle form into the update body for the backend, in two steps.
 * `buildVehicleUpdate` maps the form's own fields and leaves both axle lists empty;
 * `fillVehicleUpdateAxles` then copies that body with identity, counters, layout, axle records and
 * tyre positions. The second step needs the first one's result, because it replaces the empty
 * lists and sets the simple-edit flag. Whether a new vehicle, a full edit or a simple edit goes
 * out is decided there from the form's mode and the change flags. The tyre support level chooses
 * how a position's tyre and sensor id are picked.
 */
import {
  OutboundApiPartnerInfo,
  TirePositionInfo,
  VehicleAxleInfo,
  VehicleConnectivityTypeKeyEnum,
  VehicleUpdate,
  VehicleUpdateConnectivityTypeKeyEnum,
  type AxleConfiguration,
  type EditVehicleDropdowns,
  type Tire,
  type TireUpdate,
} from '../../api/model';
import { formatIsoTimestampWithOffset } from '../../core/format/isoTimestampWithOffset';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import type { AxleSizeRcpInfo, SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { isLocallyCreatedTire, tireUpdateOfTire } from '../../fleetKit/tyres/tireFunctions';
import { SKIPPED_LAYOUT } from './axleConfigurationRules';
import { EXTERNAL_ID_CONNECTIVITIES, PARTNER_CONNECTIVITIES } from './productAndConnectivity';
import { sensorIdDecimal } from './tireIdentifierRules';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

/**
 * The type guard narrows the value to a string for the code after it. A text of blanks counts as
 * not empty, since nothing is trimmed.
 */
const notEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The body's connectivity constant with the key's wire text in any case; none for a key that names none. */
export function vehicleUpdateConnectivityOf(key: string | undefined): VehicleUpdateConnectivityTypeKeyEnum | undefined {
  if (key === undefined) return undefined;
  // Both sides are upper-cased, so the case of neither matters. An unknown key falls out of `find`
  // as undefined.
  return VehicleUpdateConnectivityTypeKeyEnum.values.find((member) => member.wireText.toUpperCase() === key.toUpperCase());
}

/** The fleet of the depot, by the dropdowns' depot dependencies. */
function fleetOf(depotKey: string | undefined, dropdowns: EditVehicleDropdowns | undefined): string | undefined {
  if (!notEmpty(depotKey) || dropdowns === undefined) return undefined;
  // The first dependency that lists the depot wins, and its own key is the fleet id. A depot that
  // no dependency lists gives no fleet.
  return dropdowns.depotDependencies.find((dependency) => dependency.validForSelection.includes(depotKey))?.key;
}

/** The vehicle's own data from the information form; the axle part is added by `fillVehicleUpdateAxles`. */
export function buildVehicleUpdate(form: VehicleInformationFormInfo, dropdowns: EditVehicleDropdowns | undefined): VehicleUpdate {
  const connectivity = form.connectivityType;
  // With no connectivity chosen this is false for whatever types are passed, so the fields that
  // depend on it stay undefined.
  const is = (...types: VehicleConnectivityTypeKeyEnum[]) => connectivity !== undefined && types.includes(connectivity);
  const partner = form.selectedOutboundApiPartner;
  // Fields bound to a connectivity are sent only while that connectivity is chosen, so a text left
  // in the form from an earlier choice does not go out. With CTU chosen, for example,
  // `telematicsBoxId` is sent and `ccuId` is not. The country follows the same idea: without a
  // licence plate its key is withheld even if one is selected.
  return VehicleUpdate.create({
    lpn: form.lpn,
    customerVehicleId: form.customerVehicleId,
    vin: form.vin,
    lpnCountryKey: notEmpty(form.lpn) ? form.selectedLpnCountry?.key : undefined,
    vehicleGroupKey: form.selectedVehicleGroup?.key,
    depotId: form.selectedDepot?.key,
    fleetId: fleetOf(form.selectedDepot?.key, dropdowns),
    typeKey: form.selectedVehicleType?.key,
    manufacturerKey: form.selectedManufacturer?.key,
    modelKey: form.selectedModel?.key,
    manufacturingYear: form.selectedConstructionYear?.key,
    remarks: form.remarks,
    productType: form.selectedProductType?.key,
    connectivityTypeKey: vehicleUpdateConnectivityOf(form.selectedConnectivityType?.key),
    ccuId: is(VehicleConnectivityTypeKeyEnum.DRIVERAPP_ONSITE) && !form.isTrailer ? form.ccuId : undefined,
    statusKey: form.selectedStatus?.key,
    payOptionKey: form.selectedPayOption?.key,
    providerKey: is(...PARTNER_CONNECTIVITIES) ? form.selectedExternalPartner?.key : undefined,
    externalVehicleId: is(...EXTERNAL_ID_CONNECTIVITIES) ? form.externalVehicleId : undefined,
    outboundApiPartners: form.outboundApiSwitch
      ? [OutboundApiPartnerInfo.create({ partnerId: partner?.key, partnerName: partner?.display, vehicleId: form.outboundVehicleId })]
      : [],
    telematicsBoxId: is(VehicleConnectivityTypeKeyEnum.CTU) ? form.telematicsBoxId : undefined,
    chargeVehicleSinceTs: form.chargeSinceDate === undefined ? undefined : formatIsoTimestampWithOffset(form.chargeSinceDate),
    activeInTovan: false,
    activeInPxt: false,
    activeInZv: true,
    applicationKey: form.selectedApplication?.key,
    axleInfos: [],
    tirePositionInfos: [],
  });
}

export interface AxleParts {
  /**
   * Decides between a simple and a full edit once `hasChanges` is true.
   */
  readonly axleDataChanged: boolean;
  readonly selectedConfiguration: AxleConfiguration | undefined;
  readonly positionStates: Iterable<SensorTireViewState>;
  readonly sizeRcp: AxleSizeRcpInfo;
  /**
   * Outranks the other parts: when set, the sizes, the positions and the selected configuration
   * are not read.
   */
  readonly skipAxleConfiguration: boolean;
  readonly level: TireSupportLevels;
  readonly hasChanges: boolean;
}

/**
 * Cuts decimals off without rounding, so 1200.9 becomes 1200. An empty counter stays undefined and
 * does not turn into 0.
 */
const wholeNumber = (value: number | undefined) => (value === undefined ? undefined : Math.trunc(value));

/**
 * Adds identity, status, the initial counters and the axle and tyre data. An edit in which only
 * the form or the sizes changed is a simple edit: it sends the axles but no layout and no tyres.
 */
export function fillVehicleUpdateAxles(body: VehicleUpdate, form: VehicleInformationFormInfo, parts: AxleParts): VehicleUpdate {
  const editing = form.mode === VehicleCreateEditMode.edit;
  // With changes but untouched axle data an edit is simple. An edit with `hasChanges` false is not
  // simple and carries layout and tyres, and a creation is never simple.
  const simpleEdit = editing && parts.hasChanges && !parts.axleDataChanged;
  // The counters are starting values, so an edit leaves them undefined whatever the form holds.
  const common = {
    guid: form.vehicleGuid,
    id: undefined,
    statusKey: form.selectedStatus?.key,
    simpleEdit,
    initialMileage: editing ? undefined : wholeNumber(form.mileage),
    initialOperatingHours: editing ? undefined : wholeNumber(form.operatingHours),
  };
  if (parts.skipAxleConfiguration) {
    // `simpleEdit: false` has to stand after the spread, because it overrides the value in
    // `common`. A skipped layout is therefore sent as a full update with both lists empty.
    return body.copyWith({ ...common, axleConfiguration: SKIPPED_LAYOUT, simpleEdit: false, axleInfos: [], tirePositionInfos: [] });
  }
  return body.copyWith({
    ...common,
    axleInfos: axleInfosOf(parts.sizeRcp),
    tirePositionInfos: simpleEdit ? [] : tirePositionInfosOf(parts.positionStates, parts.level),
    // The selection goes out confirmed or not.
    axleConfiguration: simpleEdit ? undefined : parts.selectedConfiguration?.layout,
  });
}

/** One axle record per axle of the diagram: type without digits, position, the RCP when asked for, the size's key. */
export function axleInfosOf(info: AxleSizeRcpInfo): VehicleAxleInfo[] {
  // Without a diagram there are no axles, and the result is an empty list.
  const axles = info.diagram?.axles ?? [];
  return axles.flatMap(({ axleInfo }) => {
    // `flatMap` drops an axle without information. The index below comes from the axle's own
    // position, so a dropped axle does not shift the values of the others.
    if (axleInfo === undefined) return [];
    // Positions count from 1 and the lists from 0: the axle at position 2 reads entry 1. Without a
    // position the index is -1, where an array has no entry, so pressure and size stay undefined
    // while the record is still made.
    const index = (axleInfo.axlePosition ?? 0) - 1;
    return [
      VehicleAxleInfo.create({
        axleType: axleInfo.axleType?.replace(/\d/g, ''),
        axlePosition: axleInfo.axlePosition,
        pressure: info.rcpRequired ? info.axleRcps?.[index] : undefined,
        tireSize: info.axleTireSizes[index]?.key,
      }),
    ];
  });
}

export function tirePositionInfosOf(states: Iterable<SensorTireViewState>, level: TireSupportLevels): TirePositionInfo[] {
  // The level is the same for all positions of one call. One record comes out per state, in the
  // order of the states, also for a position without a tyre.
  return [...states].map((state) => (level === TireSupportLevels.none ? tirePositionInfoWithoutTires(state) : tirePositionInfoWithTires(state)));
}

/** Without tyre support the vehicle's tyre stays; only its sensor is sent. */
function tirePositionInfoWithoutTires(state: SensorTireViewState): TirePositionInfo {
  const entry = state.tireIdentifierInputInfo;
  const createdWithSensor = state.tireWithSensor !== undefined && isLocallyCreatedTire(state.tireWithSensor);
  // A tyre created here together with the sensor takes the place of the vehicle's tyre. A sensor
  // tyre that was not created here is ignored, and the vehicle's own tyre is sent.
  const tire = createdWithSensor ? state.tireWithSensor : state.vehicleTire;
  return TirePositionInfo.create({
    tirePositionEnglish: state.tirePosition.positionText,
    sensorId: entry.isPermitted ? sensorIdDecimal(entry) : '',
    tireInformation: tire === undefined ? undefined : tireUpdateOfTire(tire),
  });
}

/** With tyre support the chosen tyre is sent, a tyre created here with its initial readings. */
function tirePositionInfoWithTires(state: SensorTireViewState): TirePositionInfo {
  const entry = state.tireIdentifierInputInfo;
  const withSensor = state.tireWithSensor;
  let tireInformation: TireUpdate | undefined;
  // The order sets the precedence: a locally created tyre with a sensor wins over the selected
  // tyre. If neither applies, `tireInformation` stays undefined and the position goes out without
  // a tyre.
  if (withSensor !== undefined && isLocallyCreatedTire(withSensor)) tireInformation = tireUpdateOfTire(withSensor);
  else if (state.selectedTire !== undefined) tireInformation = tireUpdateOfTire(state.selectedTire, state.locallyCreatedTire);
  // When the input is not permitted, the selected tyre's own sensor id is sent, so the position
  // keeps the sensor that tyre already has. The text is empty only if that is absent too.
  return TirePositionInfo.create({
    tirePositionEnglish: state.tirePosition.positionText,
    sensorId: entry.isPermitted ? sensorIdDecimal(entry) : (state.selectedTire?.sensorId ?? ''),
    tireInformation,
  });
}
