import type { Vehicle } from '../../api/model';
import { unitConfigOf, type UnitConfig } from '../../model/unitConfig';

/** The vehicle's own units, each "" when it has none. */
export function unitConfigOfVehicle(vehicle: Pick<Vehicle, 'temperatureUnit' | 'treadDepthUnit' | 'pressureUnit' | 'mileageUnit'>): UnitConfig {
  return unitConfigOf(vehicle);
}
