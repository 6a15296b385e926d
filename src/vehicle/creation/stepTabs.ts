import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { TabType } from '../../model/screenEnums';
import type { TirePosition } from '../../model/vehicle/tirePosition';
import type { AxleConfigurationInfo, AxleSizeRcpInfo, SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { hasEveryTireSize, isSizeRcpComplete } from './sizeRcpRules';
import { isIncomplete } from './tireIdentifierRules';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

/** The completion dot of a step: done, started or missing something. */
export type StepDot = 'green' | 'secondary' | 'error';

export interface StepTab {
  readonly type: TabType;
  readonly label: string;
  /** None for the summary. */
  readonly dot?: StepDot;
  /** The position of a sensor and tyre step. */
  readonly position?: TirePosition;
}

export interface StepSources {
  readonly form: VehicleInformationFormInfo;
  readonly axle: AxleConfigurationInfo | undefined;
  readonly sizeRcp: AxleSizeRcpInfo;
  readonly specifyTireSize: boolean;
  readonly positions: readonly TirePosition[];
  readonly stateOf: (position: TirePosition) => SensorTireViewState | undefined;
  readonly completedPositions: readonly TirePosition[];
}

function positionDot(state: SensorTireViewState | undefined, completed: boolean): StepDot {
  if (state !== undefined && isIncomplete(state)) return 'error';
  return completed ? 'green' : 'secondary';
}

function sizeRcpDot(info: AxleSizeRcpInfo): StepDot {
  if (!isSizeRcpComplete(info)) return 'error';
  return hasEveryTireSize(info) ? 'green' : 'secondary';
}

/**
 * The steps in their order: information, axle configuration (not for a PLT car), size and RCP,
 * one per tyre position and the summary; the last three only once a configuration is confirmed.
 */
export function stepTabsOf(sources: StepSources): StepTab[] {
  const { form, axle } = sources;
  const tabs: StepTab[] = [{ type: TabType.vehicleInformationTab, label: translate(I18nKey.vtd_vehicle_information), dot: form.isValid() ? 'green' : 'error' }];
  const confirmed = axle?.isConfirmed ?? false;
  if (confirmed) {
    for (const position of sources.positions) {
      const state = sources.stateOf(position);
      const completed = sources.completedPositions.some((done) => done.positionText === position.positionText);
      tabs.push({
        type: TabType.sensorTireTab,
        label: state?.translatedTirePosition ?? translate(I18nKey.app_emptyfield),
        dot: positionDot(state, completed),
        position,
      });
    }
  }
  if (!form.isGroupPltAndTypeCar) {
    const done = axle?.selectedConfiguration !== undefined || (axle?.skipAxleConfiguration ?? false);
    tabs.splice(1, 0, { type: TabType.axleConfigurationTab, label: translate(I18nKey.vtd_vehicle_axleconfig), dot: done ? 'green' : 'error' });
  }
  if (confirmed && axle?.selectedConfiguration !== undefined) {
    const index = tabs[1]?.type === TabType.axleConfigurationTab ? 2 : 1;
    const label = translate(sources.specifyTireSize ? I18nKey.app_vehicle_create_sizercp : I18nKey.vtd_tire_rcp);
    tabs.splice(index, 0, { type: TabType.sizeRcpTab, label, dot: sizeRcpDot(sources.sizeRcp) });
  }
  if (confirmed && sources.positions.length > 0) tabs.push({ type: TabType.summaryTab, label: translate(I18nKey.vtd_vehicle_create_summary) });
  return tabs;
}

/**
 * The tab the bar brings into view: the selected one, but on a summary that cannot be saved the
 * first step with the error dot, so that the user sees where to go.
 */
export function tabInViewOf(tabs: readonly StepTab[], selected: number, canSubmit: boolean): number {
  if (canSubmit || tabs[selected]?.type !== TabType.summaryTab) return selected;
  const blocking = tabs.findIndex((tab) => tab.dot === 'error');
  return blocking < 0 ? selected : blocking;
}
