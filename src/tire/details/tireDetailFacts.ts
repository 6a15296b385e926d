import { VehicleConnectivityTypeKeyEnum, VehicleConfigInfoProductTypeEnum, type Tire, type VehicleConfigInfo } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import type { TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';

export type TireDetailTab = 'overview' | 'tireData' | 'characteristics' | 'sensor' | 'history';

export const TIRE_DETAIL_TAB_TITLES: Readonly<Record<TireDetailTab, I18nKey>> = {
  overview: I18nKey.app_overview,
  tireData: I18nKey.vtd_tire_data,
  characteristics: I18nKey.vtd_tire_characteristics,
  sensor: I18nKey.app_td_sensor,
  history: I18nKey.app_history,
};

type EditionFlags = Pick<TireDetailScreenInfo, 'isOnlyTireFeatureEnabled' | 'isTireAdvancedSupported'>;

/** The tabs a tyre shows by its depot's tyre edition, in order. */
export function tireDetailTabs(info: EditionFlags): TireDetailTab[] {
  const tabs: TireDetailTab[] = ['overview'];
  if (!info.isOnlyTireFeatureEnabled) tabs.push('tireData');
  if (info.isOnlyTireFeatureEnabled || info.isTireAdvancedSupported) tabs.push('characteristics');
  tabs.push('sensor', 'history');
  return tabs;
}

/** A stored tab index brought into the tabs present. */
export function clampedTabIndex(index: number, info: EditionFlags): number {
  return Math.max(0, Math.min(index, tireDetailTabs(info).length - 1));
}

export type TireDetailAction = 'edit' | 'sensor' | 'replace' | 'inspection' | 'swapSensor';

export interface TireActionEntry {
  readonly action: TireDetailAction;
  readonly icon: string;
  readonly label: I18nKey;
}

/** The entries of the tyre's actions menu, in order; none means no menu button. */
export function tireActionEntries(info: TireDetailScreenInfo, isStockTire: boolean): TireActionEntry[] {
  const tire = info.tireAndVehicle.tire;
  const entries: TireActionEntry[] = [];
  if (info.editVehicleRoleEnabled) {
    entries.push({
      action: 'edit',
      icon: 'assets/icon/icon_pen.svg',
      label: info.isOnlyTireFeatureEnabled && !info.isTireAdvancedSupported ? I18nKey.tire_edit_position : I18nKey.tire_edit,
    });
    entries.push({
      action: 'sensor',
      icon: 'assets/icon/icon_sensor.svg',
      label: tire?.sensorId !== undefined ? I18nKey.tire_actions_removesensor : I18nKey.tire_actions_addsensor,
    });
  }
  if (!isStockTire && info.isTireAdvancedSupported && info.editVehicleRoleEnabled) {
    entries.push({ action: 'replace', icon: 'assets/icon/icon_refresh.svg', label: I18nKey.tire_actions_replacetire });
  }
  if (info.isTreadDepthMonitoringActive) entries.push({ action: 'inspection', icon: 'assets/icon/icon_inspection.svg', label: I18nKey.tire_actions_inspection });
  if (info.showSwapSensorAction) entries.push({ action: 'swapSensor', icon: 'assets/icon/icon_swap.svg', label: I18nKey.tire_actions_swapsensor });
  return entries;
}

const linkBackends: readonly VehicleConnectivityTypeKeyEnum[] = [VehicleConnectivityTypeKeyEnum.API_INCABIN_LINK_BACKEND, VehicleConnectivityTypeKeyEnum.API_TRAILER_LINK_BACKEND];

/** A yard vehicle, or one connected through an in-cabin or trailer link backend. */
export function isSwapVehicle(config: VehicleConfigInfo | undefined): boolean {
  if (config?.productType === VehicleConfigInfoProductTypeEnum.YARD) return true;
  const connectivity = VehicleConnectivityTypeKeyEnum.fromJson(config?.connectivityTypeKey?.toUpperCase());
  return connectivity !== undefined && linkBackends.includes(connectivity);
}

export interface SwapRuleInput {
  readonly tire?: Tire;
  readonly vehicleConfig?: VehicleConfigInfo;
  readonly isStockTire: boolean;
  readonly editVehicleRoleEnabled: boolean;
  readonly isOnlyTireFeatureEnabled: boolean;
  readonly isTireAdvancedSupported: boolean;
  readonly depotHasSensorSwap: boolean;
}

/** The sensor swap: mounted tyres with a sensor, of depots without tyre edition but with the swap. */
export function showSwapSensorAction(input: SwapRuleInput): boolean {
  const offered =
    !input.isStockTire &&
    !input.isOnlyTireFeatureEnabled &&
    !input.isTireAdvancedSupported &&
    input.depotHasSensorSwap &&
    input.tire?.sensorId !== undefined &&
    isSwapVehicle(input.vehicleConfig);
  return offered && input.editVehicleRoleEnabled;
}
