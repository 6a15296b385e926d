import type { ChangeNotifier } from '../core/changeNotifier';
import type { PressureUnit } from '../model/pressureUnit';
import type { TemperatureUnit } from '../model/temperatureUnit';

/** The units the readings are shown in, and the notice when they change (the settings view model). */
export type SensorUnitsSource = ChangeNotifier & { readonly pressureUnit: PressureUnit; readonly temperatureUnit: TemperatureUnit };
