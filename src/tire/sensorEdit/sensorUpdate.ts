import type { Tire, TireUpdate } from '../../api/model';
import { isLocallyCreatedTire, tireUpdateOfTire } from '../../fleetKit/tyres/tireFunctions';

/**
 * The body that gives the tyre its new sensor (none removes it). A sensor whose tyre was made in
 * the app brings that tyre's data onto this one; without a loaded tyre there is nothing to save.
 */
export function sensorUpdateOf(loaded: Tire | undefined, carrying: Tire | undefined, sensorIdDecimal: string | undefined, guid: string | undefined): TireUpdate | undefined {
  if (loaded === undefined) return undefined;
  const source = carrying !== undefined && isLocallyCreatedTire(carrying) ? tireUpdateOfTire(carrying).copyWith({ guid }) : tireUpdateOfTire(loaded);
  return source.copyWith({ sensorId: sensorIdDecimal });
}
