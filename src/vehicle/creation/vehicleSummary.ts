/*
 * Builds the state shown on the summary step: the chosen configuration, a diagram of it and
 * whether the vehicle may be saved. The diagram is drawn from the layout, with sizes and RCPs
 * looked up by axle index and tyre states by position text. The new summary is then compared with
 * the previous one, and the old object is returned when nothing visible differs. That only works
 * if the caller passes back the summary it last received.
 */
import { VehicleAxleInfo, type AxleConfiguration } from '../../api/model';
import { StatusColor } from '../../model/statusColor';
import { DiagramAxleInfo, DiagramOptions, DiagramTirePositionInfo, VehicleDiagramInfo } from '../../model/vehicle/diagramRecords';
import { VehicleCreateSummaryInfo, type AxleSizeRcpInfo, type SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import type { UnitConfig } from '../../model/unitConfig';
import { axleTokensOfLayout, tireCountOfAxleToken, tirePositionsOfAxle } from '../../fleetKit/axleDiagram/axleLayout';
import { WHITE } from '../../fleetKit/axleDiagram/diagramBuilders';
import { translatedTirePosition } from '../../fleetKit/axleDiagram/translatedTirePosition';
import { isSizeRcpComplete, tireSizePlaceholder } from './sizeRcpRules';
import { isIncomplete } from './tireIdentifierRules';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

// Options are equal only to themselves: one of each kind keeps equal diagrams equal.
const WITH_SIZES = DiagramOptions.create({ showTireSize: true, showPressure: true, showCompensation: false, showSignal: false });
const WITHOUT_SIZES = WITH_SIZES.copyWith({ showTireSize: false });

/**
 * The starting value for previous: it has no configuration or diagram to fall back on, and it
 * cannot be saved.
 */
export const emptySummary: VehicleCreateSummaryInfo = VehicleCreateSummaryInfo.create({ canSubmit: false });

/** The layout with the positions that have a sensor or a tyre drawn filled; none without a configuration or units. */
export function summaryDiagramOf(
  sizeRcp: AxleSizeRcpInfo,
  states: ReadonlyMap<string, SensorTireViewState>,
  unitConfig: UnitConfig | undefined,
): VehicleDiagramInfo | undefined {
  const configuration = sizeRcp.configuration;
  if (configuration === undefined || unitConfig === undefined) return undefined;
  const layout = configuration.layout ?? '';
  // The size list holds this placeholder text where no size was chosen. It is compared below so
  // that the prompt is not shown as if it were a tyre size.
  const placeholder = tireSizePlaceholder().display;
  // The index is zero-based and also selects the size and RCP, so those lists must follow the
  // order of the layout's axles. Axle numbers start at 1.
  const axles = axleTokensOfLayout(configuration.layout).map((token, index) => {
    const axleNumber = String(index + 1);
    const size = sizeRcp.axleTireSizes[index]?.display;
    const positions = tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => {
      // This text is the key into states. For the first axle and side code L it is 1L; a state
      // stored under any other form would not be found and the position would look unfilled.
      const positionText = `${axleNumber}${side.code}`;
      const state = states.get(positionText);
      // A sensor counts only once its identifier is permitted, whereas a selected tyre counts by
      // itself. A position without a state is unfilled.
      const filled = state !== undefined && (state.tireIdentifierInputInfo.isPermitted || state.selectedTire !== undefined);
      return DiagramTirePositionInfo.create({
        statusColor: StatusColor.neutral,
        iconColor: WHITE,
        label: translatedTirePosition(side, axleNumber),
        positionText,
        frameColor: filled ? StatusColor.neutral : StatusColor.muted,
        hasTire: filled,
        showsSignal: false,
      });
    });
    return DiagramAxleInfo.create({
      axleInfo: VehicleAxleInfo.create({
        axleType: token,
        axlePosition: index + 1,
        pressure: sizeRcp.axleRcps?.[index],
        tireSize: size !== placeholder ? size : undefined,
      }),
      positions,
      layout,
      unitConfig,
    });
  });
  // Uses one of the two shared option objects, because sameDiagram compares options by identity.
  return VehicleDiagramInfo.create({ axles, layout, options: sizeRcp.specifyTireSize ? WITH_SIZES : WITHOUT_SIZES });
}

export interface SummarySources {
  /**
   * Supplies the fallback configuration and diagram, and is the object returned when nothing
   * changed.
   */
  readonly previous: VehicleCreateSummaryInfo;
  readonly form: VehicleInformationFormInfo;
  readonly hasChanges: boolean;
  readonly axleDataChanged: boolean;
  readonly selectedConfiguration: AxleConfiguration | undefined;
  /**
   * Carries its own configuration, which the diagram uses; selectedConfiguration decides whether
   * saving is allowed.
   */
  readonly sizeRcp: AxleSizeRcpInfo;
  readonly states: ReadonlyMap<string, SensorTireViewState>;
  readonly unitConfig: UnitConfig | undefined;
}

/**
 * The summary tab's state; a deselected configuration keeps the last one shown but cannot be saved.
 * Equal to the previous one, it is the previous one.
 */
export function summaryOf(sources: SummarySources): VehicleCreateSummaryInfo {
  const { previous, selectedConfiguration } = sources;
  // The form is checked first, so its log lines are written on every call, even when a later
  // condition forbids saving. A change to the form or to the axles is enough, but one incomplete
  // position blocks saving.
  const canSubmit =
    sources.form.isValid() &&
    (sources.hasChanges || sources.axleDataChanged) &&
    selectedConfiguration !== undefined &&
    isSizeRcpComplete(sources.sizeRcp) &&
    ![...sources.states.values()].some(isIncomplete);
  // Each fallback works separately: missing units keep the previous diagram even while a
  // configuration is selected. canSubmit has no fallback, so a retained configuration cannot be
  // saved.
  const next = VehicleCreateSummaryInfo.create({
    selectedConfiguration: selectedConfiguration ?? previous.selectedConfiguration,
    diagram: summaryDiagramOf(sources.sizeRcp, sources.states, sources.unitConfig) ?? previous.diagram,
    canSubmit,
  });
  // The same summary object while nothing changed: the steps read it on every drawing.
  return sameSummary(next, previous) ? previous : next;
}

/** Diagrams are equal only to themselves; two alike are compared by their axles, layout and options. */
function sameDiagram(a: VehicleDiagramInfo | undefined, b: VehicleDiagramInfo | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  // The lengths are compared before the axles because every walks only the first list; a two-axle
  // diagram would otherwise match a three-axle one that begins the same way.
  return a.layout === b.layout && a.options === b.options && a.axles.length === b.axles.length && a.axles.every((axle, index) => axle.equals(b.axles[index]));
}

function sameSummary(a: VehicleCreateSummaryInfo, b: VehicleCreateSummaryInfo): boolean {
  // equals cannot be called on an undefined configuration, so that case is settled first: two
  // missing configurations count as the same.
  const sameConfiguration = a.selectedConfiguration === undefined ? b.selectedConfiguration === undefined : a.selectedConfiguration.equals(b.selectedConfiguration);
  return a.canSubmit === b.canSubmit && sameConfiguration && sameDiagram(a.diagram, b.diagram);
}
