import type { TireSearchResult } from '../api/model';
import type { VehicleCreationApi } from '../api/endpoints';
import { SensorValidationInfo, type SensorValidationStatus } from '../model/bluetooth/sensorValidation';

export type SensorSearchApi = Pick<VehicleCreationApi, 'searchTiresBySensors'>;

/** Whether the backend has given its verdict on the sensor (absent counts as pending). */
export function isValidated(status: SensorValidationStatus | undefined): status is SensorValidationInfo {
  return SensorValidationInfo.is(status);
}

/**
 * Asks the backend which of the sensor ids (decimal texts) the user may see and which tyre carries
 * each. Every given id gets an entry, an empty one too (permitted, no tyre, never sent); without an
 * answer every id counts as permitted. A backend failure reaches the caller as `ApiException`.
 */
export async function validateSensorIds(api: SensorSearchApi, ids: readonly string[]): Promise<Map<string, SensorValidationInfo>> {
  const asked = ids.filter((id) => id !== '');
  const answer: TireSearchResult | undefined = asked.length > 0 ? await api.searchTiresBySensors(asked) : undefined;
  const notPermitted = new Set(answer?.nonPermissionedSensors ?? []);
  const verdicts = new Map<string, SensorValidationInfo>();
  for (const id of ids) {
    const known = id !== '' && answer !== undefined;
    verdicts.set(
      id,
      SensorValidationInfo.create({
        isPermitted: !known || !notPermitted.has(id),
        tire: known ? answer.tires.find((tire) => tire.sensorId === id) : undefined,
      }),
    );
  }
  return verdicts;
}
