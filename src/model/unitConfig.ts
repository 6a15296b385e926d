import { kinds } from './kinds';
import { defineValueRecord, type ValueRecordOf } from './valueRecord';

/** The units of a tyre, a vehicle or a depot, as the backend writes them ("" when unknown). */
export const UnitConfig = defineValueRecord('UnitConfig', {
  temperatureUnit: kinds.text,
  treadDepthUnit: kinds.text,
  pressureUnit: kinds.text,
  mileageUnit: kinds.text,
});
export type UnitConfig = ValueRecordOf<typeof UnitConfig>;

/** The four units of a record that carries them, each "" when absent. */
export function unitConfigOf(source: {
  readonly temperatureUnit?: string;
  readonly treadDepthUnit?: string;
  readonly pressureUnit?: string;
  readonly mileageUnit?: string;
}): UnitConfig {
  return UnitConfig.create({
    temperatureUnit: source.temperatureUnit ?? '',
    treadDepthUnit: source.treadDepthUnit ?? '',
    pressureUnit: source.pressureUnit ?? '',
    mileageUnit: source.mileageUnit ?? '',
  });
}
