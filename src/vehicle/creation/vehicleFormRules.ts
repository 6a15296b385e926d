import { Dropdown, VehicleConnectivityTypeKeyEnum, type EditVehicleDropdowns, type VehicleProductTypeEnum } from '../../api/model';
import { Feature } from '../../model/features/feature';
import type { FeatureConfig } from '../../model/features/featureConfig';
import { VehicleIdRepresentation } from '../../model/idRepresentation';
import { UnitConfig } from '../../model/unitConfig';
import { dependentOptions } from './dependentOptions';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

const PRODUCT_TYPE_FEATURES: readonly (readonly [string, Feature])[] = [
  ['LIVE', Feature.live],
  ['YARD', Feature.yard],
  ['LITE', Feature.vexoLight],
  ['PX', Feature.fleetCheckPT],
];

/**
 * The product types a depot offers: each one needs its feature, except the stored vehicle's own
 * type when editing or duplicating. Other entries and the order stay.
 */
export function productTypeOptions(
  options: readonly Dropdown[],
  storedProductType: VehicleProductTypeEnum | undefined,
  depotFeatures: Pick<FeatureConfig, 'has'>,
  keepsStoredType: boolean,
): Dropdown[] {
  const removed = PRODUCT_TYPE_FEATURES.filter(
    ([key, feature]) => !depotFeatures.has(feature) && !(keepsStoredType && storedProductType?.wireText === key),
  ).map(([key]) => key);
  return options.filter((option) => option.key === undefined || !removed.includes(option.key));
}

const FIRST_CONSTRUCTION_YEAR = 1950;

/** Next calendar year down to 1950, newest first. */
export function constructionYearOptions(now: Date): Dropdown[] {
  const years: Dropdown[] = [];
  for (let year = now.getFullYear() + 1; year >= FIRST_CONSTRUCTION_YEAR; year--) {
    years.push(Dropdown.create({ key: String(year), display: String(year) }));
  }
  return years;
}

/** The external partners per connectivity type named by the provider dependencies, in first-seen order. */
export function providersByConnectivityOf(dropdowns: EditVehicleDropdowns | undefined): Map<VehicleConnectivityTypeKeyEnum, Dropdown[]> {
  const byType = new Map<VehicleConnectivityTypeKeyEnum, Dropdown[]>();
  if (dropdowns === undefined) return byType;
  for (const dependency of dropdowns.providerDependencies) {
    for (const text of dependency.validForSelection) {
      const type = VehicleConnectivityTypeKeyEnum.fromJson(text);
      if (type === undefined || byType.has(type)) continue;
      byType.set(type, dependentOptions(dropdowns.providers, type.wireText, dropdowns.providerDependencies));
    }
  }
  return byType;
}

/** The depot's pressure and mileage units; "" for whatever is missing. */
export function depotUnitConfigOf(dropdowns: EditVehicleDropdowns | undefined, depotKey: string | undefined): UnitConfig {
  const entry = (map: ReadonlyMap<string, string> | undefined) => (depotKey === undefined ? undefined : map?.get(depotKey));
  return UnitConfig.create({
    temperatureUnit: '',
    treadDepthUnit: '',
    pressureUnit: entry(dropdowns?.pressureUnitsPerDepot) ?? '',
    mileageUnit: entry(dropdowns?.mileageUnitsPerDepot) ?? '',
  });
}

export interface IdentifierMarks {
  readonly lpnMarked: boolean;
  readonly customerVehicleIdMarked: boolean;
  readonly vinMarked: boolean;
}

/** The identifier label that carries the required mark; the plate's when the depot names none. */
export function identifierMarksOf(representation: VehicleIdRepresentation): IdentifierMarks {
  return {
    lpnMarked: representation === VehicleIdRepresentation.lpn || representation === VehicleIdRepresentation.unknown,
    customerVehicleIdMarked: representation === VehicleIdRepresentation.cvid,
    vinMarked: representation === VehicleIdRepresentation.vin,
  };
}

/** CTU connectivity takes no trailer: a chosen trailer type is cleared and the notice raised. */
export function checkCtuVehicleType(form: VehicleInformationFormInfo): void {
  if (!form.isCtuConnectivity || form.selectedVehicleType === undefined) {
    form.ctuTrailerError = false;
    return;
  }
  if (form.isTrailer) {
    form.selectedVehicleType = undefined;
    form.ctuTrailerError = true;
  }
}


