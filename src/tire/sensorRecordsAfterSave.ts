import { logDebug } from '../core/logging';

/**
 * Uploads the scanner's sensor records once a tyre is saved. A failure is only logged: the tyre is
 * stored, and a screen that stayed open would invite a second save of it.
 */
export async function flushSensorRecordsAfterSave(flushSensorRecords: () => Promise<void>): Promise<void> {
  try {
    await flushSensorRecords();
  } catch (error) {
    logDebug(`Uploading the sensor records after the save failed: ${String(error)}`, error);
  }
}
