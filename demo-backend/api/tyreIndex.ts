import type { DemoFleet, DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { fleetTyres } from './sensorDemo';

export interface IndexedTyre {
  readonly tyre: DemoTyre;
  readonly vehicle?: DemoVehicle;
}

/** The ten digits a demo serial number is looked up by: SN100123 is 0000100123. */
const serialNumberKey = (serialNumber: string) => serialNumber.replace(/^SN/, '').padStart(10, '0');

/** The fleet's tyres by sensor id and by serial number, read once per request; the first tyre of a key wins. */
export class TyreIndex {
  private readonly bySensor = new Map<string, IndexedTyre>();
  private readonly bySerial = new Map<string, IndexedTyre>();

  constructor(fleet: DemoFleet) {
    for (const entry of fleetTyres(fleet)) {
      const { sensorId, serialNumber } = entry.tyre;
      if (sensorId !== undefined && !this.bySensor.has(sensorId)) this.bySensor.set(sensorId, entry);
      const serial = serialNumberKey(serialNumber);
      if (!this.bySerial.has(serial)) this.bySerial.set(serial, entry);
    }
  }

  withSensor(sensorId: string): IndexedTyre | undefined {
    return this.bySensor.get(sensorId);
  }

  withSerialNumber(tenDigits: string): IndexedTyre | undefined {
    return this.bySerial.get(tenDigits);
  }
}
