import type { AppLocalizationsTexts } from '../l10n/appLocalizations';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { PressureMeasurement, TemperatureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';

export interface SensorUnits {
  readonly pressureUnit: PressureUnit;
  readonly temperatureUnit: TemperatureUnit;
}

export interface SensorReadingTexts {
  readonly battery: string;
  readonly temperature: string;
  readonly pressure: string;
}

type ReadingTexts = Pick<AppLocalizationsTexts, 'percentValue' | 'temperatureCelsiusValue' | 'temperatureFahrenheitValue' | 'pressureBarValue' | 'pressurePsiValue'>;

/** One decimal, keeping the sign of minus zero (a pressure byte of 0 reads −0.0 bar). */
export function oneDecimalText(value: number): string {
  return Object.is(value, -0) ? '-0.0' : value.toFixed(1);
}

/** A sensor's three reading lines in the chosen units; a battery without level (or 255) shows `fallback`. */
export function sensorReadingTexts(sensor: BluetoothSensor, units: SensorUnits, texts: ReadingTexts, fallback: string): SensorReadingTexts {
  const battery = sensor.battery === undefined || sensor.battery === 255 ? fallback : texts.percentValue(sensor.battery);
  const degrees = new TemperatureMeasurement({ value: sensor.temperature, unit: TemperatureUnit.celsius }).convertTo(units.temperatureUnit).value;
  const temperature = units.temperatureUnit === TemperatureUnit.celsius ? texts.temperatureCelsiusValue(degrees) : texts.temperatureFahrenheitValue(degrees);
  const pressureValue = oneDecimalText(new PressureMeasurement({ value: sensor.pressure, unit: PressureUnit.bar }).convertTo(units.pressureUnit).value);
  const pressure = units.pressureUnit === PressureUnit.bar ? texts.pressureBarValue(pressureValue) : texts.pressurePsiValue(pressureValue);
  return { battery, temperature, pressure };
}

/** The values a sensor row shows: a row is drawn again only when one of them changes. */
export function sameShownReadings(a: BluetoothSensor, b: BluetoothSensor): boolean {
  return a.id === b.id && a.signalStrength === b.signalStrength && a.pressure === b.pressure && a.battery === b.battery && a.temperature === b.temperature && a.validationStatus === b.validationStatus;
}
