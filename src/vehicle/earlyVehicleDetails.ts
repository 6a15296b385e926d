import { HeldAnswer } from '../core/heldAnswer';
import { askVehicleLoad, type VehicleFirstLoad, type VehicleFirstLoadDependencies } from './vehicleDetailsViewModel';

/**
 * A vehicle's load started at the card's tap, while its page is still being built; the page's
 * first load takes it over when it opens that vehicle. Only the last one asked is held.
 */
export class EarlyVehicleDetails {
  private readonly load = new HeldAnswer<string, VehicleFirstLoad>();

  constructor(private readonly deps: VehicleFirstLoadDependencies) {}

  ask(vehicleGuid: string, depotId: string | undefined): void {
    const load = askVehicleLoad(this.deps, vehicleGuid, depotId);
    // Its failure is the page's once the page takes it; until then it is nobody's.
    load.vehicle.catch(() => undefined);
    this.load.hold(vehicleGuid, Promise.resolve(load));
  }

  /** The load asked for this vehicle, given once; anything held is dropped either way. */
  take(vehicleGuid: string): Promise<VehicleFirstLoad> | undefined {
    return this.load.take((held) => held === vehicleGuid);
  }
}
