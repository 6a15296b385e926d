import { AxleConfiguration, Dropdown, SearchAxleConfiguration, VehicleProductTypeEnum, type HhtContent } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { VehicleGroup } from '../../model/vehicleGroup';
import { isTrailerTypeCode } from '../../model/vehicleType';
import { AxleConfigFetchStatus, AxleConfigurationInfo } from '../../model/vehicle/vehicleCreationRecords';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

/** The layout of a PLT car, chosen without a search. */
export const defaultCarAxleConfiguration = AxleConfiguration.create({ layout: 'G2-G2', numberOfAxles: 2, numberOfTires: 4 });

/** Saved for a vehicle whose axle step was skipped. */
export const SKIPPED_LAYOUT = 'G0';

const MAX_AXLES = 12;
let axlesPlaceholder: Dropdown | undefined;

/** "Any number of axles": its text is the one of its first use. */
export function numberOfAxlesPlaceholder(): Dropdown {
  axlesPlaceholder ??= Dropdown.create({ key: '0', display: translate(I18nKey.app_select) });
  return axlesPlaceholder;
}

export function numberOfAxlesOptions(): Dropdown[] {
  const counts = Array.from({ length: MAX_AXLES }, (_, index) => String(index + 1));
  return [numberOfAxlesPlaceholder(), ...counts.map((count) => Dropdown.create({ key: count, display: count }))];
}

export const isTrailerVehicleType = isTrailerTypeCode;

/**
 * A LIVE vehicle with a known connectivity may be saved without axles, except a trailer of the
 * CVT group. Connectivity keys that are no known type (such as API_EXT_HW) count as none.
 */
export function isSkipAllowed(form: VehicleInformationFormInfo): boolean {
  if (form.productType !== VehicleProductTypeEnum.LIVE) return false;
  if (form.connectivityType === undefined) return false;
  return !(form.selectedVehicleGroup?.key === VehicleGroup.cvt.code && isTrailerVehicleType(form.selectedVehicleType?.key ?? ''));
}

/** Reading files are offered for every product type but PX. */
export function isHhtUploadOffered(form: VehicleInformationFormInfo): boolean {
  return form.productType !== VehicleProductTypeEnum.PX;
}

export function initialAxleConfigurationInfo(): AxleConfigurationInfo {
  return AxleConfigurationInfo.create({
    isConfirmed: false,
    fetchProblem: AxleConfigFetchStatus.create({ missingGroupOrType: true }),
    isLoading: false,
    skipAllowed: false,
    skipAxleConfiguration: false,
    hhtUploadOffered: true,
    informationValid: false,
    showAllConfigurations: false,
  });
}

export interface SearchContext {
  readonly groupKey: string | undefined;
  readonly typeKey: string | undefined;
  readonly isEditOrDuplicate: boolean;
  /** The stored vehicle's layout. */
  readonly vehicleLayout: string | undefined;
}

/**
 * The search body: with a reading file the layouts similar to the file's; when editing without
 * show-all the vehicle's own layout first; "0" axles means any number.
 */
export function axleSearchBodyOf(info: AxleConfigurationInfo, context: SearchContext): SearchAxleConfiguration {
  const axles = Number.parseInt(info.selectedNumberOfAxles?.key ?? '', 10);
  const hht: HhtContent | undefined = info.hhtContent;
  const vehicleLayout = context.isEditOrDuplicate && !info.showAllConfigurations ? context.vehicleLayout : undefined;
  return SearchAxleConfiguration.create({
    vehicleGroupKey: context.groupKey,
    vehicleTypeKey: context.typeKey,
    searchTerm: info.searchText ?? '',
    numberOfAxles: Number.isInteger(axles) && axles >= 1 ? axles : undefined,
    currentLayout: hht !== undefined ? hht.layout : vehicleLayout,
    limitToSimilarLayouts: hht !== undefined,
  });
}

/**
 * After a search, the configuration with the selected layout (or, with none selected, the
 * vehicle's) is selected and confirmed; without a match the selection stays and is confirmed
 * only when it is kept.
 */
export function reselectAfterSearch(info: AxleConfigurationInfo, found: readonly AxleConfiguration[], keepSelection: boolean, vehicleLayout: string | undefined): AxleConfigurationInfo {
  const selected = info.selectedConfiguration;
  if (selected === undefined && vehicleLayout === undefined) return info;
  const target = selected !== undefined ? selected.layout : vehicleLayout;
  const match = found.find((configuration) => configuration.layout === target);
  const candidate = match ?? (keepSelection ? selected : undefined);
  return info.copyWith({ isConfirmed: candidate !== undefined, selectedConfiguration: candidate ?? selected });
}
