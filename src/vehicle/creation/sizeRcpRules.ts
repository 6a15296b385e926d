import { Dropdown, VehicleProductTypeEnum, type EditVehicleDropdowns, type VehicleConnectivityTypeKeyEnum } from '../../api/model';
import { parseDecimal } from '../../fleetKit/texts/numberTexts';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { AxleSizeRcpInfo } from '../../model/vehicle/vehicleCreationRecords';
import { RCP_CONNECTIVITIES } from './productAndConnectivity';
import { CST_GROUP_KEY, type VehicleInformationFormInfo } from './vehicleInformationFormInfo';

let sizePlaceholder: Dropdown | undefined;

/** "No tyre size chosen": the empty key, with the text of its first use. */
export function tireSizePlaceholder(): Dropdown {
  sizePlaceholder ??= Dropdown.create({ key: '', display: translate(I18nKey.app_select) });
  return sizePlaceholder;
}

/** A number text, blanks around it ignored; none for anything else. */
export function numberOfText(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimal(text);
}

export function initialAxleSizeRcpInfo(): AxleSizeRcpInfo {
  return AxleSizeRcpInfo.create({ missingRequiredInfo: false, specifyTireSize: false, tireSizeOptions: [], axleTireSizes: [], rcpRequired: true });
}

/** A LIVE vehicle gives an RCP only for the connectivities read from the vehicle itself; every other product type always. */
export function isRcpRequired(productType: VehicleProductTypeEnum | undefined, connectivity: VehicleConnectivityTypeKeyEnum | undefined): boolean {
  if (productType === undefined) return false;
  if (productType !== VehicleProductTypeEnum.LIVE) return true;
  return connectivity !== undefined && RCP_CONNECTIVITIES.includes(connectivity);
}

export function isRequiredInfoMissing(depotKey: string | undefined, productType: VehicleProductTypeEnum | undefined, connectivity: VehicleConnectivityTypeKeyEnum | undefined): boolean {
  if (depotKey === undefined || depotKey.length === 0 || productType === undefined) return true;
  return productType === VehicleProductTypeEnum.LIVE && connectivity === undefined;
}

/** The error text of one RCP entry; a value equal to a limit is valid. */
export function validateRcp(info: AxleSizeRcpInfo, value: number | undefined): string | undefined {
  if (!info.rcpRequired) return undefined;
  if (value === undefined) return translate(I18nKey.vtd_vehicle_create_rcpmandatory);
  const pressureUnit = info.unitConfig?.pressureUnit ?? '';
  if (info.rcpMin !== undefined && value < info.rcpMin) return translate(I18nKey.vtd_vehicle_create_rcpbelowlimit, { rcpLimit: String(info.rcpMin), pressureUnit });
  if (info.rcpMax !== undefined && value > info.rcpMax) return translate(I18nKey.vtd_vehicle_create_rcpabovelimit, { rcpLimit: String(info.rcpMax), pressureUnit });
  return undefined;
}

export interface RcpLimits {
  readonly rcpMin?: number;
  readonly rcpMax?: number;
}

/**
 * The chosen depot's limits: CST vehicles may go down to 0; a missing or non-numeric entry is no
 * limit on that side. None without a depot or a vehicle group.
 */
export function rcpLimitsOf(dropdowns: EditVehicleDropdowns | undefined, form: VehicleInformationFormInfo): RcpLimits | undefined {
  const depotKey = form.selectedDepot?.key;
  const groupKey = form.selectedVehicleGroup?.key;
  if (form.selectedDepot === undefined || form.selectedVehicleGroup === undefined) return undefined;
  const entry = (map: ReadonlyMap<string, string> | undefined) => numberOfText(depotKey === undefined ? undefined : map?.get(depotKey));
  return {
    rcpMin: groupKey === CST_GROUP_KEY ? 0 : entry(dropdowns?.minimumNonCstRcpPressurePerDepot),
    rcpMax: entry(dropdowns?.maximumRcpPressurePerDepot),
  };
}

/** Complete: an RCP list and an error list without any error, and nothing the tab needs missing. */
export function isSizeRcpComplete(info: AxleSizeRcpInfo | undefined): boolean {
  if (info === undefined || info.axleRcps === undefined || info.axleRcpErrors === undefined) return false;
  return !info.missingRequiredInfo && info.axleRcpErrors.every((error) => error === undefined || error.length === 0);
}

/** Complete, and every axle has a size where sizes are asked for: the size tab's green dot. */
export function hasEveryTireSize(info: AxleSizeRcpInfo): boolean {
  if (!info.specifyTireSize) return true;
  return info.axleTireSizes.length > 0 && info.axleTireSizes.every((size) => size.key !== undefined && size.key.length > 0);
}
