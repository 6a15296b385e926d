/*
 * Decides what a tyre details page offers, as pure functions over the loaded screen info: its
 * tabs, its action menu, the sensor swap, the target of an edit and the entries of the position
 * switcher. Two flags steer most of it: the basic edition (isOnlyTireFeatureEnabled) and the
 * advanced one (isTireAdvancedSupported), with neither set as a third case. The swap rule works on
 * raw inputs, while the menu reads a finished flag from the screen info. Nothing here loads data
 * or keeps state, so the results depend on the arguments alone.
 */
import { VehicleConnectivityTypeKeyEnum, VehicleConfigInfoProductTypeEnum, type Tire, type VehicleConfigInfo } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import type { TireDetailScreenInfo } from '../../model/tire/tireDetailRecords';
import { TireCreateScreenArguments } from '../../model/tire/tireRouteArguments';

export type TireDetailTab = 'overview' | 'tireData' | 'characteristics' | 'sensor' | 'history';

/**
 * Typed as a full Record, so a tab added to the union does not compile until it has a title.
 */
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
  // The basic edition trades the tyre data tab for the characteristics, the advanced one shows
  // both, and with neither only the tyre data is left. That gives four, five and four tabs.
  if (!info.isOnlyTireFeatureEnabled) tabs.push('tireData');
  if (info.isOnlyTireFeatureEnabled || info.isTireAdvancedSupported) tabs.push('characteristics');
  tabs.push('sensor', 'history');
  return tabs;
}

/** A stored tab index brought into the tabs present. */
export function clampedTabIndex(index: number, info: EditionFlags): number {
  // An index kept from a tyre with more tabs may point past the end: 4 with the four tabs of the
  // basic edition becomes min(4, 3) = 3. A negative index becomes 0.
  return Math.max(0, Math.min(index, tireDetailTabs(info).length - 1));
}

export type TireDetailAction = 'edit' | 'sensor' | 'replace' | 'inspection' | 'swapSensor';

export interface TireActionEntry {
  readonly action: TireDetailAction;
  readonly icon: 'icon_pen' | 'icon_sensor' | 'icon_refresh' | 'icon_inspection' | 'icon_swap';
  readonly label: I18nKey;
}

/** The entries of the tyre's actions menu, in order; none means no menu button. */
export function tireActionEntries(info: TireDetailScreenInfo, isStockTire: boolean): TireActionEntry[] {
  const tire = info.tireAndVehicle.tire;
  const entries: TireActionEntry[] = [];
  if (info.editVehicleRoleEnabled) {
    entries.push({
      action: 'edit',
      icon: 'icon_pen',
      label: info.isOnlyTireFeatureEnabled && !info.isTireAdvancedSupported ? I18nKey.tire_edit_position : I18nKey.tire_edit,
    });
    // Only undefined means no sensor; an empty sensor id still gets the label for removal.
    entries.push({
      action: 'sensor',
      icon: 'icon_sensor',
      label: tire?.sensorId !== undefined ? I18nKey.tire_actions_removesensor : I18nKey.tire_actions_addsensor,
    });
  }
  if (!isStockTire && info.isTireAdvancedSupported && info.editVehicleRoleEnabled) {
    entries.push({ action: 'replace', icon: 'icon_refresh', label: I18nKey.tire_actions_replacetire });
  }
  // Inspection depends on monitoring alone and is offered without the right to edit.
  if (info.isTreadDepthMonitoringActive) entries.push({ action: 'inspection', icon: 'icon_inspection', label: I18nKey.tire_actions_inspection });
  // Taken as given: the edit right is not asked again here, because showSwapSensorAction already
  // includes it.
  if (info.showSwapSensorAction) entries.push({ action: 'swapSensor', icon: 'icon_swap', label: I18nKey.tire_actions_swapsensor });
  return entries;
}

const linkBackends: readonly VehicleConnectivityTypeKeyEnum[] = [VehicleConnectivityTypeKeyEnum.API_INCABIN_LINK_BACKEND, VehicleConnectivityTypeKeyEnum.API_TRAILER_LINK_BACKEND];

/** A yard vehicle, or one connected through an in-cabin or trailer link backend. */
export function isSwapVehicle(config: VehicleConfigInfo | undefined): boolean {
  if (config?.productType === VehicleConfigInfoProductTypeEnum.YARD) return true;
  // The key is compared in upper case, so "api_incabin_link_backend" matches as well.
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

/** Where editing a tyre leads: the sensor screen of its edition, or the stepped tyre form. */
export type TireEditTarget =
  | { readonly screen: 'editPosition' | 'tireEdit'; readonly tireGuid: string }
  | { readonly screen: 'createTire'; readonly args: TireCreateScreenArguments };

export interface TireEditRequest {
  /** The sensor entries always open a sensor screen. */
  readonly forceEditScreen?: boolean;
  readonly isMounted?: boolean;
  readonly initialTab?: string;
}

export function tireEditTarget(info: TireDetailScreenInfo, request: TireEditRequest = {}): TireEditTarget {
  // A missing tyre yields an empty guid, not an error.
  const tireGuid = info.tireAndVehicle.tire?.guid ?? '';
  // A forced edit screen wins over the advanced edition; otherwise only the advanced edition gets
  // past this line to the stepped form.
  if (request.forceEditScreen || !info.isTireAdvancedSupported) return { screen: info.isOnlyTireFeatureEnabled ? 'editPosition' : 'tireEdit', tireGuid };
  return {
    screen: 'createTire',
    args: TireCreateScreenArguments.create({
      tireGuid,
      initialTab: request.initialTab,
      editingMountedTire: request.isMounted ?? false,
      isPullPointPredictionEnabled: info.isPullPointPredictionEnabled,
    }),
  };
}

/** A tyre stands on a vehicle when it names one. */
export function isMountedTire(tire: Tire | undefined): boolean {
  // An empty vehicle guid counts as not mounted.
  return tire?.vehicleGuid !== undefined && tire.vehicleGuid !== '';
}

export interface SwitcherEntry {
  readonly kind: 'vehicle' | 'tire';
  readonly id: string;
  readonly label: string;
}

/** The vehicle, then its present tyres by their English position; nothing without a configuration. */
export function positionSwitcherEntries(tire: Tire | undefined, config: VehicleConfigInfo | undefined, vehicleLabel: string): SwitcherEntry[] {
  if (config === undefined) return [];
  // Sorts on the English position but shows the local one, so the order does not change with the
  // language. The comparison is by characters, which puts "10L" before "2L", and equal positions
  // keep their configured order. The sort runs on a mapped copy and leaves the configuration
  // untouched.
  const tires = config.tireConfigInfos
    .filter((info) => info.tirePresent === true)
    .map((info) => ({ kind: 'tire' as const, id: info.guid ?? '', label: info.tirePosition ?? '', sortText: info.tirePositionEnglish ?? '' }))
    .sort((a, b) => (a.sortText < b.sortText ? -1 : a.sortText > b.sortText ? 1 : 0))
    .map(({ kind, id, label }) => ({ kind, id, label }));
  // The vehicle entry comes first regardless of sorting; its id is empty when the tyre names no
  // vehicle.
  return [{ kind: 'vehicle', id: tire?.vehicleGuid ?? '', label: vehicleLabel }, ...tires];
}
