import { HeldAnswer } from '../core/heldAnswer';
import { askVehicleLoad, type VehicleFirstLoad, type VehicleFirstLoadDependencies } from './vehicleDetailsViewModel';

/**
 * A vehicle's load started at the card's tap, while its page is still being built; the page's
 * first load takes it over when it opens that vehicle in the same session. Only the last one
 * asked is held.
 */
export class EarlyVehicleDetails {
  private readonly load = new HeldAnswer<string, VehicleFirstLoad>();

  ask(deps: VehicleFirstLoadDependencies, vehicleGuid: string, stillThisSession: () => boolean): void {
    const load = askVehicleLoad(deps, vehicleGuid, stillThisSession);
    // Its failure is the page's once the page takes it; until then it is nobody's.
    load.vehicle.catch(() => undefined);
    this.load.hold(vehicleGuid, Promise.resolve(load), stillThisSession);
  }

  /** The load asked for this vehicle, given once; anything held is dropped either way. */
  take(vehicleGuid: string): Promise<VehicleFirstLoad> | undefined {
    return this.load.take((held) => held === vehicleGuid);
  }
}

/** The app's one holder, outside the provider scope: the vehicle list's tap asks, the details page takes. */
export const earlyVehicleDetails = new EarlyVehicleDetails();
