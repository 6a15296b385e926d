import type { Tire } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';

type TireValue = (tire: Tire) => string | undefined;

/** Checked in this order, so a tyre that repeats in several kinds shows the last kind's text. */
const DUPLICATE_KINDS: readonly (readonly [TireValue, I18nKey])[] = [
  [(tire) => tire.serialNumber, I18nKey.app_vehicle_create_duplicateserialnumber],
  [(tire) => tire.sensorId, I18nKey.app_vehicle_create_duplicatesensorid],
  [(tire) => tire.customerTireId, I18nKey.app_vehicle_create_duplicatectid],
];

/**
 * The states with every selected-tyre error cleared, then set on each position whose selected
 * tyre shares a serial number, sensor id or customer tyre id with another position's.
 */
export function withDuplicateMarks(states: ReadonlyMap<string, SensorTireViewState>): Map<string, SensorTireViewState> {
  const marked = new Map([...states].map(([key, state]) => [key, state.copyWith({ selectedTireError: '' })]));
  for (const [valueOf, textKey] of DUPLICATE_KINDS) {
    const byValue = new Map<string, string[]>();
    for (const [key, state] of marked) {
      const value = state.selectedTire === undefined ? undefined : valueOf(state.selectedTire);
      if (value === undefined || value.length === 0) continue;
      byValue.set(value, [...(byValue.get(value) ?? []), key]);
    }
    for (const keys of byValue.values()) {
      if (keys.length < 2) continue;
      const text = translate(textKey);
      for (const key of keys) marked.set(key, marked.get(key)!.copyWith({ selectedTireError: text }));
    }
  }
  return marked;
}
