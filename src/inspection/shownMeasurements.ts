import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { shownValue } from '../fleetKit/texts/numberTexts';

// A value filled in or converted by the app is kept as its field shows it, so that what the
// technician sees is what is compared, summed up and sent.

/** Pressures are shown with one decimal. */
export function shownPressure(measurement: PressureMeasurement): PressureMeasurement {
  return new PressureMeasurement({ value: shownValue(measurement.value, 1), unit: measurement.unit });
}

/** Tread depths are shown with one decimal. */
export function shownTreadDepth(measurement: DistanceMeasurement): DistanceMeasurement {
  return new DistanceMeasurement({ value: shownValue(measurement.value, 1), unit: measurement.unit });
}

/** Mileage is shown without decimals. */
export function shownMileage(measurement: DistanceMeasurement): DistanceMeasurement {
  return new DistanceMeasurement({ value: shownValue(measurement.value, 0), unit: measurement.unit });
}
