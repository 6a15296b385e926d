import { hexToDecimalText } from '../../core/format/numberTexts';
import type { SensorTireViewState } from '../../model/vehicle/vehicleCreationRecords';
import { sensorIdDecimal } from './tireIdentifierRules';

/** The decimal id of the sensor the backend accepted for the position; none while it is not permitted. */
export function validatedSensorOf(state: SensorTireViewState): string | undefined {
  const entry = state.tireIdentifierInputInfo;
  if (!entry.isPermitted) return undefined;
  try {
    return hexToDecimalText(entry.previouslyValidatedIdentifier);
  } catch {
    return undefined;
  }
}

/** The position each permitted sensor is meant for, by decimal sensor id: the pickers show it beside a sensor in use. */
export function sensorLabelsOf(states: Iterable<SensorTireViewState>): Map<string, string> {
  const labels = new Map<string, string>();
  for (const state of states) {
    const decimal = sensorIdDecimal(state.tireIdentifierInputInfo);
    if (state.tireIdentifierInputInfo.isPermitted && decimal.length > 0) labels.set(decimal, state.translatedTirePosition);
  }
  return labels;
}
