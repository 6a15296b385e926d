import { silentSensorScanner, type SensorScanner } from '../../fleet/sensorScanner';

/** The scanner the fleet screens read; silent until this build has a Bluetooth scanner. */
export function sensorScannerOf(): SensorScanner {
  return silentSensorScanner;
}
