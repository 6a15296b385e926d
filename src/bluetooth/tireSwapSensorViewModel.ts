import type { SensorSwapApi } from '../api/endpoints';
import { ApiException } from '../api/apiException';
import { Dropdown, SwapSensorBody, VehicleAxleInfo, type SwapSensorData, type Tire } from '../api/model';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { StatusColor } from '../model/statusColor';
import {
  DiagramAxleInfo,
  DiagramTirePositionInfo,
  VehicleDiagramInfo,
  defaultDiagramOptions,
} from '../model/vehicle/diagramRecords';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading, ViewStateViewModel } from '../presentation/viewState';
import { axleTokensOfLayout, tireCountOfAxleToken, tirePositionsOfAxle } from '../fleetKit/axleDiagram/axleLayout';
import { BLACK, WHITE } from '../fleetKit/axleDiagram/diagramBuilders';
import { translatedTirePosition } from '../fleetKit/axleDiagram/translatedTirePosition';

export type SwapApi = Pick<SensorSwapApi, 'getSwapSensorData' | 'swapSensor'>;

/** The swap form: the positions to pick from, the picked one, the sensor id there and the diagram. */
export interface TireSwapSensorViewState {
  readonly candidates: readonly Dropdown[];
  readonly selected?: Dropdown;
  /** The first identifier of the tyre at the picked position ("" for none). */
  readonly identifierText: string;
  readonly diagram?: VehicleDiagramInfo;
}

const SENSOR_ICON = 'assets/icon/icon_sensor.svg';
const CHECK_ICON = 'assets/icon/icon_checkmark_circle.svg';

/**
 * Moves the sensor of the opened tyre to another position of its vehicle by swapping the sensors
 * of the two positions. The opened tyre's own position is listed, but cannot be swapped with.
 */
export class TireSwapSensorViewModel extends ViewStateViewModel<TireSwapSensorViewState> {
  private data?: SwapSensorData;
  private state?: TireSwapSensorViewState;
  private swapping = false;
  readonly tireGuid: string;

  constructor(
    private readonly api: SwapApi | undefined,
    private readonly tire: Tire,
    private readonly showSnackBar: (message: string) => void,
  ) {
    super('kindGuard', new ViewStateLoading());
    this.tireGuid = tire.guid ?? '';
  }

  /** True while a position other than the opened tyre's own one is picked. */
  get canSwap(): boolean {
    const key = this.state?.selected?.key;
    return key !== undefined && key !== this.data?.tirePositionKey;
  }

  /** True while the swap request is out: its answer is what the opener must be told. */
  get isSwapping(): boolean {
    return this.swapping;
  }

  showLoadedData(): void {
    if (this.state) this.setViewState(new ViewStateData(this.state));
  }

  async load(): Promise<void> {
    this.setViewState(new ViewStateLoading());
    try {
      this.data = this.api ? await this.api.getSwapSensorData(this.tireGuid) : undefined;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug(`Loading the swap data of tyre ${this.tireGuid} failed: ${error.toString()}`);
      this.setViewState(new ViewStateError({ exception: error, message: error.message || translate(I18nKey.app_state_loadingfailed) }));
      return;
    }
    const data = this.data;
    this.state = data
      ? {
          candidates: data.vehicleTires.map((tire) => Dropdown.create({ key: tire.tirePositionKey, display: tire.tirePositionEnglish })),
          identifierText: '',
          diagram: this.diagramOf(data, undefined),
        }
      : { candidates: [], identifierText: '' };
    this.showLoadedData();
  }

  /** A position picked in the list; ignored unless it is one of the candidates. */
  selectPosition(entry: Dropdown): void {
    const data = this.data;
    const state = this.state;
    const candidate = state?.candidates.find((c) => c.key === entry.key && c.display === entry.display);
    if (!data || !state || !candidate) return;
    const tire = data.vehicleTires.find((t) => t.tirePositionKey === candidate.key);
    this.state = { ...state, selected: candidate, identifierText: tire?.tireIdentifiers[0]?.value ?? '', diagram: this.diagramOf(data, candidate.key) };
    this.showLoadedData();
  }

  /** A position tapped on the diagram; a position without a tyre entry does nothing. */
  onDiagramTap(tile: DiagramTirePositionInfo): void {
    const candidate = this.state?.candidates.find((c) => c.display === tile.positionText);
    if (candidate) this.selectPosition(candidate);
  }

  async swap(): Promise<void> {
    this.swapping = true;
    this.setViewState(new ViewStateLoading());
    const data = this.data;
    const selected = this.state?.selected;
    if (!data || !this.state || !selected || !this.canSwap) {
      this.swapping = false;
      this.showLoadedData();
      return;
    }
    const body = SwapSensorBody.create({
      vehicleGuid: data.vehicleGuid,
      oldTirePositionKey: data.tirePositionKey,
      oldTireGuid: this.tireGuid,
      newTireGuid: data.vehicleTires.find((t) => t.tirePositionKey === selected.key)?.tireGuid,
      newTirePositionKey: selected.key,
    });
    try {
      await this.api?.swapSensor(body);
    } catch (error) {
      this.swapping = false;
      if (!(error instanceof ApiException)) throw error;
      logDebug(`${error.toString()}: ${error.stack ?? ''}`);
      this.showSnackBar(error.message);
      this.showLoadedData();
      return;
    }
    this.swapping = false;
    this.setViewState(new ViewStateDone(this.tireGuid));
  }

  private diagramOf(data: SwapSensorData, selectedKey: string | undefined): VehicleDiagramInfo {
    const target = data.vehicleTires.find((t) => t.tirePositionKey === selectedKey)?.tirePositionEnglish ?? '';
    const layout = data.vehicleAxleConfiguration ?? '';
    const onTap = (_context: unknown, tile: unknown) => this.onDiagramTap(tile as DiagramTirePositionInfo);
    const axles = axleTokensOfLayout(data.vehicleAxleConfiguration).map((token, index) => {
      const axleText = String(index + 1);
      const positions = tirePositionsOfAxle(tireCountOfAxleToken(token)).map((side) => {
        const positionText = `${axleText}${side.code}`;
        const own = positionText === this.tire.tirePositionEnglish || positionText === data.tirePositionEnglish;
        const selected = !own && positionText === target;
        const tireGuid = own ? this.tireGuid : data.vehicleTires.find((t) => t.tirePositionEnglish === positionText)?.tireGuid;
        return DiagramTirePositionInfo.create({
          statusColor: own ? StatusColor.grey : selected ? StatusColor.green : StatusColor.neutral,
          statusIcon: own ? SENSOR_ICON : selected ? CHECK_ICON : undefined,
          iconColor: own || selected ? WHITE : BLACK,
          label: translatedTirePosition(side, axleText),
          positionText,
          // Every tile on white: the badge's colour and icon tell the opened, the chosen and the other positions apart.
          frameColor: StatusColor.white,
          tireGuid,
          hasTire: tireGuid !== undefined,
          onTap,
          showsSignal: false,
        });
      });
      return DiagramAxleInfo.create({ axleInfo: VehicleAxleInfo.create({ axleType: token, axlePosition: index + 1 }), positions, layout });
    });
    return VehicleDiagramInfo.create({ axles, layout, options: defaultDiagramOptions });
  }
}
