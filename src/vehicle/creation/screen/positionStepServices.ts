import type { SensorUnitsSource } from '../../../bluetooth/NearbySensorPicker';
import type { NearbySensorsViewModel } from '../../../bluetooth/nearbySensorsViewModel';
import type { NearbyTiresScanner } from '../../../bluetooth/nearbyTiresSensorsViewModel';
import type { ValveCapScanner } from '../../../bluetooth/valveCapScanner';
import type { StorageListViewModel } from '../../../fleet/storageListViewModel';
import type { TireCreateScreenArguments } from '../../../model/tire/tireRouteArguments';

/** What the sensor and tyre steps need beyond the view model: the scanner's views and the tyre form. */
export interface PositionStepServices {
  readonly scanner: NearbyTiresScanner;
  readonly units: SensorUnitsSource;
  readonly valveCapScanner: ValveCapScanner;
  /** A list of the sensors heard nearby, for a depot without tyre support; the step disposes it. */
  readonly createNearbySensors: () => NearbySensorsViewModel;
  /** The depot's stock for the advanced tyre support; the step disposes it. */
  readonly createStorageList: () => StorageListViewModel;
  /** The tyre form; completes with what it returns. Absent where the form is not built. */
  readonly openTireForm?: (args: TireCreateScreenArguments) => Promise<unknown>;
}
