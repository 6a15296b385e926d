import { ApiException } from '../api/apiException';
import type { DetailsApi, InspectionApi } from '../api/endpoints';
import { Tire } from '../api/model';
import { logDebug } from '../core/logging';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import { buildTireDraft, buildVehicleDraft, minuteOf, type InspectionModes } from './draftBuilding';

export type InspectionDataApi = Pick<InspectionApi, 'getVehicleInspectionData' | 'getTireInspectionData'>;
export type InspectedObjectApi = Pick<DetailsApi, 'getVehicle' | 'getTire'>;

/** How an inspection was started: what it inspects, and where its data and depot come from. */
export interface InspectionStart {
  /** The guid of the inspected vehicle or tyre. */
  readonly guid: string | undefined;
  /** The depot of the inspected vehicle or tyre, asked of the backend. */
  loadDepotId(): Promise<string | undefined>;
  /** A fresh draft from the backend's inspection data. */
  loadDraft(depotId: string | undefined, modes: InspectionModes): Promise<InspectionDraft>;
  /** The tyre with this guid; an empty tyre when it cannot be fetched. */
  loadTire(tireGuid: string): Promise<Tire>;
  /** After a replacement: a single-tyre inspection goes on with the tyre now on its position; a vehicle's stays as it is. */
  followReplacement(mountedTireGuid: string): void;
}

export interface InspectionStartDependencies {
  readonly inspectionApi: InspectionDataApi;
  readonly detailsApi: InspectedObjectApi;
  readonly now?: () => Date;
}

abstract class InspectionStartBase implements InspectionStart {
  constructor(
    protected inspected: string | undefined,
    protected readonly deps: InspectionStartDependencies,
  ) {}

  get guid(): string | undefined {
    return this.inspected;
  }

  followReplacement(_mountedTireGuid: string): void {}

  protected now(): Date {
    return minuteOf(this.deps.now?.() ?? new Date());
  }

  abstract loadDepotId(): Promise<string | undefined>;
  abstract loadDraft(depotId: string | undefined, modes: InspectionModes): Promise<InspectionDraft>;

  async loadTire(tireGuid: string): Promise<Tire> {
    if (tireGuid.length === 0) return Tire.create({});
    try {
      return (await this.deps.detailsApi.getTire(tireGuid)) ?? Tire.create({});
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logDebug(`Error occurred while fetching tire by GUID: ${String(error)}`);
      return Tire.create({});
    }
  }
}

export class VehicleInspectionStart extends InspectionStartBase {
  constructor(vehicleGuid: string, deps: InspectionStartDependencies) {
    super(vehicleGuid, deps);
  }

  get vehicleGuid(): string {
    return this.guid!;
  }

  async loadDepotId(): Promise<string | undefined> {
    return (await this.deps.detailsApi.getVehicle(this.vehicleGuid))?.depotId ?? undefined;
  }

  async loadDraft(depotId: string | undefined, modes: InspectionModes): Promise<InspectionDraft> {
    const now = this.now();
    const data = await this.deps.inspectionApi.getVehicleInspectionData(this.vehicleGuid);
    return buildVehicleDraft(this.vehicleGuid, data, depotId, modes, now);
  }
}

export class TireInspectionStart extends InspectionStartBase {
  // The removed tyre has left the position; its data would be the stock tyre's from now on.
  override followReplacement(mountedTireGuid: string): void {
    if (mountedTireGuid.length > 0) this.inspected = mountedTireGuid;
  }

  async loadDepotId(): Promise<string | undefined> {
    if (this.guid === undefined || this.guid.length === 0) return undefined;
    return (await this.deps.detailsApi.getTire(this.guid))?.depotId ?? undefined;
  }

  async loadDraft(depotId: string | undefined, modes: InspectionModes): Promise<InspectionDraft> {
    const now = this.now();
    const data = this.guid === undefined ? undefined : await this.deps.inspectionApi.getTireInspectionData(this.guid);
    return buildTireDraft(data, depotId, modes, now);
  }
}
