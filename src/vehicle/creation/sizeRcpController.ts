import type { VehicleCreationApi } from '../../api/endpoints';
import { Dropdown, type AxleConfiguration, type Vehicle } from '../../api/model';
import type { UnitConfig } from '../../model/unitConfig';
import { PressureUnit } from '../../model/pressureUnit';
import { pressureConversions } from '../../model/unitConversions';
import { DiagramOptions } from '../../model/vehicle/diagramRecords';
import type { AxleSizeRcpInfo } from '../../model/vehicle/vehicleCreationRecords';
import { sameAxleStructure } from '../../fleetKit/axleDiagram/axleLayout';
import { buildVehicleDiagram } from '../../fleetKit/axleDiagram/diagramBuilders';
import { initialAxleSizeRcpInfo, isRcpRequired, isRequiredInfoMissing, numberOfText, rcpLimitsOf, tireSizePlaceholder, validateRcp } from './sizeRcpRules';
import { followEvenOnFailure } from './failures';
import type { VehicleInformationFormInfo } from './vehicleInformationFormInfo';

/** The tyre size and recommended cold pressure of every axle of the chosen configuration. */
export class SizeRcpController {
  info: AxleSizeRcpInfo = initialAxleSizeRcpInfo();
  /** Loaded once, the placeholder first. */
  tireSizeOptions: readonly Dropdown[] = [];
  isEditOrDuplicate = false;
  vehicle?: Vehicle;
  /** The unit of the vehicle's stored RCPs; a copy has no units of its own, but its depot's. */
  private storedPressureUnit?: string;
  private onChanged?: () => void;

  constructor(private readonly api: Pick<VehicleCreationApi, 'getTireSizeDropdown'>) {}

  initialize(isEditOrDuplicate: boolean, onChanged: () => void, vehicle: Vehicle, storedPressureUnit = vehicle.pressureUnit): void {
    this.isEditOrDuplicate = isEditOrDuplicate;
    this.onChanged = onChanged;
    this.vehicle = vehicle;
    this.storedPressureUnit = storedPressureUnit;
  }

  validateRcp = (value: number | undefined): string | undefined => validateRcp(this.info, value);

  refreshRcpErrors(): void {
    this.info = this.info.copyWith({ axleRcpErrors: (this.info.axleRcps ?? []).map(this.validateRcp) });
  }

  /** Without a depot or a group the limits go, and the error texts wait for the next recomputation. */
  setRcpLimits(dropdowns: Parameters<typeof rcpLimitsOf>[0], form: VehicleInformationFormInfo): void {
    const limits = rcpLimitsOf(dropdowns, form);
    this.info = this.info.copyWith({ rcpMin: limits?.rcpMin, rcpMax: limits?.rcpMax });
    if (limits !== undefined) this.refreshRcpErrors();
  }

  /**
   * Rebuilds the axles for a confirmed configuration. The entered values stay when the previous
   * configuration had the same axle structure; otherwise they come from the edited vehicle when its
   * layout has that structure, else every axle starts empty. A size list that cannot be loaded
   * fails the call only after the axles were rebuilt (with the placeholder alone): the axles must
   * follow the configuration all the same, and the next rebuild asks for the list again.
   */
  async loadSizesAndRcp(
    isConfirmed: boolean,
    specifyTireSize: boolean,
    configuration: AxleConfiguration | undefined,
    unitConfig: UnitConfig | undefined,
    form: VehicleInformationFormInfo,
    previous?: AxleConfiguration,
  ): Promise<void> {
    const list = this.tireSizeOptions.length === 0 && specifyTireSize ? this.loadTireSizeOptions() : Promise.resolve();
    await followEvenOnFailure(list, () => this.rebuildAxles(isConfirmed, specifyTireSize, configuration, unitConfig, form, previous));
  }

  private rebuildAxles(
    isConfirmed: boolean,
    specifyTireSize: boolean,
    configuration: AxleConfiguration | undefined,
    unitConfig: UnitConfig | undefined,
    form: VehicleInformationFormInfo,
    previous: AxleConfiguration | undefined,
  ): void {
    if (configuration === undefined) {
      this.info = this.info.copyWith({ configuration: undefined });
      return;
    }
    if (!isConfirmed) return;
    const options = DiagramOptions.create({ showTireSize: this.info.specifyTireSize, showPressure: true, showCompensation: false, showSignal: false });
    const diagram = buildVehicleDiagram(configuration, unitConfig, options);
    this.info = this.info.copyWith({
      missingRequiredInfo: isRequiredInfoMissing(form.selectedDepot?.key, form.productType, form.connectivityType),
      rcpRequired: isRcpRequired(form.productType, form.connectivityType),
      unitConfig,
      specifyTireSize,
      tireSizeOptions: this.tireSizeOptions.length > 0 || !specifyTireSize ? this.tireSizeOptions : [tireSizePlaceholder()],
      diagram,
      configuration,
    });
    if (previous !== undefined && sameAxleStructure(previous.layout, configuration.layout)) return;
    const axleCount = diagram.axles.length;
    const vehicleAxles = this.isEditOrDuplicate && sameAxleStructure(this.vehicle?.axleConfiguration, configuration.layout) ? this.vehicle?.axleInfo : undefined;
    if (vehicleAxles !== undefined) {
      const sorted = [...vehicleAxles].sort((a, b) => (a.axlePosition ?? 0) - (b.axlePosition ?? 0));
      this.info = this.info.copyWith({
        axleTireSizes: sorted.map((axle) => this.tireSizeOptions.find((option) => option.display === axle.tireSize) ?? Dropdown.create({ key: axle.tireSize, display: axle.tireSize })),
        axleRcps: sorted.map((axle) => this.inDepotUnit(axle.pressure, unitConfig)),
        axleRcpErrors: sorted.map((axle) => this.validateRcp(this.inDepotUnit(axle.pressure, unitConfig))),
      });
      return;
    }
    this.info = this.info.copyWith({
      axleTireSizes: Array.from({ length: axleCount }, tireSizePlaceholder),
      axleRcps: Array.from({ length: axleCount }, () => undefined),
      axleRcpErrors: Array.from({ length: axleCount }, () => undefined),
    });
  }

  /**
   * A stored RCP in the unit of the depot now chosen: a vehicle moved from a psi depot to a bar one
   * would otherwise show its psi figure as bar. Rounded to the two decimals the picker takes.
   */
  private inDepotUnit(pressure: number | undefined, unitConfig: UnitConfig | undefined): number | undefined {
    const from = knownPressureUnit(this.storedPressureUnit);
    const to = knownPressureUnit(unitConfig?.pressureUnit);
    if (pressure === undefined || from === undefined || to === undefined || from === to) return pressure;
    return Math.round(pressureConversions.convert(pressure, from, to) * 100) / 100;
  }

  async loadTireSizeOptions(): Promise<void> {
    const answer = (await this.api.getTireSizeDropdown()) ?? [];
    this.tireSizeOptions = [tireSizePlaceholder(), ...answer];
  }

  /** The picker's values for one axle, or for every axle of the configuration. */
  applySizeRcp(size: Dropdown | undefined, rcpText: string, axleIndex?: number): void {
    const indexes = axleIndex !== undefined ? [axleIndex] : Array.from({ length: this.info.configuration?.numberOfAxles ?? 0 }, (_, index) => index);
    for (const index of indexes) this.setAxle(index, size, rcpText);
    this.refreshRcpErrors();
    this.onChanged?.();
  }

  /**
   * A text that reads as no number leaves the axle's RCP as it was. Where the depot hides the size
   * field the picker offers no size, so the axle keeps the one it has (a stored vehicle's size).
   */
  setAxle(index: number, size: Dropdown | undefined, rcpText: string): void {
    const sizes = [...this.info.axleTireSizes];
    sizes[index] = this.info.specifyTireSize ? (size ?? tireSizePlaceholder()) : (sizes[index] ?? tireSizePlaceholder());
    const rcp = numberOfText(rcpText);
    let nextRcps = this.info.axleRcps;
    if (rcp !== undefined && nextRcps !== undefined) {
      const copy: (number | undefined)[] = [...nextRcps];
      copy[index] = rcp;
      nextRcps = copy;
    }
    this.info = this.info.copyWith({ axleTireSizes: sizes, axleRcps: nextRcps });
  }
}

/** Only an exact unit symbol: an unknown or missing unit is never converted from or to. */
function knownPressureUnit(symbol: string | undefined): PressureUnit | undefined {
  return PressureUnit.values.find((unit) => unit.symbol === symbol);
}
