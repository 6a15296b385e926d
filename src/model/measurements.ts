/*
 * Defines pressure, temperature and distance as value records made of a number and a unit. Each
 * convertTo passes its own value and unit to the conversion table of its quantity and wraps the
 * result in a new record with the target unit, leaving the original as it was.
 */
import { kinds, printReal } from './kinds';
import { LengthUnit } from './lengthUnit';
import { PressureUnit } from './pressureUnit';
import { defineValueRecord } from './valueRecord';
import { TemperatureUnit } from './temperatureUnit';
import { lengthConversions, pressureConversions, temperatureConversions } from './unitConversions';

export class PressureMeasurement extends defineValueRecord('PressureMeasurement', {
  value: kinds.real,
  unit: kinds.enumOf(PressureUnit),
}) {
  convertTo(unit: PressureUnit): PressureMeasurement {
    return new PressureMeasurement({ value: pressureConversions.convert(this.value, this.unit, unit), unit });
  }
}

/** A whole number of degrees. */
export class TemperatureMeasurement extends defineValueRecord(
  'TemperatureMeasurement',
  { value: kinds.whole, unit: kinds.enumOf(TemperatureUnit) },
  { printedForm: (m) => `${m.value} ${m.unit.toString()}` },
) {
  convertTo(unit: TemperatureUnit): TemperatureMeasurement {
    // No rounding happens here, so the table must deliver the whole number that the value field is
    // declared to hold: 70 °F is about 21.1 °C and becomes 21.
    return new TemperatureMeasurement({ value: temperatureConversions.convert(this.value, this.unit, unit), unit });
  }
}

export class DistanceMeasurement extends defineValueRecord(
  'DistanceMeasurement',
  { value: kinds.real, unit: kinds.enumOf(LengthUnit) },
  { printedForm: (m) => `${printReal(m.value)} ${m.unit.symbol}` },
) {
  convertTo(unit: LengthUnit): DistanceMeasurement {
    // The result keeps its fraction: 10 inch32 become 7.9375 mm.
    return new DistanceMeasurement({ value: lengthConversions.convert(this.value, this.unit, unit), unit });
  }
}
