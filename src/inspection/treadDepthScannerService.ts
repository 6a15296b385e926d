import { LengthUnit } from '../model/lengthUnit';
import type { ScannerUnit, TreadDepthScannerHost } from '../platform/treadDepthScannerHost';

/** The plug-in measures in mm or thirty-seconds; every other entry unit is scanned in mm. */
export function scannerUnitFor(unit: LengthUnit | undefined): ScannerUnit {
  return unit === LengthUnit.inch32 ? 'inch32' : 'mm';
}

/** The unit the scanner's depths come in, for an entry of the given unit. */
export function scannedDepthUnit(unit: LengthUnit | undefined): LengthUnit {
  return scannerUnitFor(unit) === 'inch32' ? LengthUnit.inch32 : LengthUnit.mm;
}

/** The app's access to the camera tread-depth scanner; one for the whole run. */
export class TreadDepthScannerService {
  constructor(private readonly host: TreadDepthScannerHost) {}

  /** No device of this app offers the depth camera. */
  async isAvailable(): Promise<boolean> {
    return false;
  }

  configure(unit: ScannerUnit): Promise<void> {
    return this.host.configure(false, unit);
  }

  async fusionStatus(): Promise<boolean> {
    return (await this.host.fusionStatus()) === true;
  }

  async processScan(): Promise<number[]> {
    return (await this.host.processScan()).map(Number);
  }
}
