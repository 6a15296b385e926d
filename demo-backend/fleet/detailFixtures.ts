import type { AlertColour, DemoAlert, DemoFleet, DemoTyre, DemoVehicle } from './fleetModel';
import { colourOf, positionsOfLayout } from './generateFleet';

/** The depot of the fixtures: it has the bird-view readings, the inspection history and the bridge test. */
export const FIXTURE_DEPOT = 'D1001';

/**
 * Hand-made vehicles for the details screens, by what they show. The LIVE vehicle's guid holds
 * a "/" on purpose: it must travel as one percent-encoded path segment.
 */
export const FIXTURE_VEHICLES = Object.freeze({
  liveWithPosition: 'fixture/live-with-position',
  liveWithoutPosition: 'fixture-live-without-position',
  lite: 'fixture-lite',
});

const writable = <T>(list: readonly T[]) => list as T[];
const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();
const daysAhead = (now: number, days: number) => new Date(now + days * 86_400_000).toISOString();

let nextAlertId = 900_000;

function alert(kind: Pick<DemoAlert, 'type' | 'severity' | 'label' | 'recommendation' | 'resolveable'>, now: number, withId = true): DemoAlert {
  return { ...kind, id: withId ? nextAlertId++ : undefined, openTimestamp: hoursAgo(now, 20) };
}

function tyre(vehicleGuid: string, position: string, serial: number, changes: Partial<DemoTyre>, now: number): DemoTyre {
  const alerts = changes.alerts ?? [];
  return {
    guid: `${vehicleGuid.replace(/\W/g, '-')}-${position}`,
    depotId: FIXTURE_DEPOT,
    vehicleGuid,
    position,
    sensorId: String(0x7a000000 + serial),
    sensorGenerationKey: 'G2',
    sensorBattery: 76,
    serialNumber: `SN-FX-${serial}`,
    customerTireId: `TFX${serial}`,
    articleNumber: 'ART-00001',
    brand: 'Nordwerk',
    model: 'HaulMaster',
    size: '315/80 R22.5',
    pressure: 8.4,
    targetPressure: 8.5,
    temperature: 21,
    treadDepth: 12.5,
    initialTreadDepth: 18,
    mileage: 64_000,
    alerts,
    colour: colourOf(alerts, false),
    lastSensorUpdateTs: hoursAgo(now, 2),
    createdTs: hoursAgo(now, 24 * 300),
    scrapped: false,
    ...changes,
  };
}

function vehicle(fields: Omit<DemoVehicle, 'depotId' | 'typeKey' | 'typeName' | 'active' | 'mileage' | 'lastSensorUpdateTs' | 'colour'>, now: number): DemoVehicle {
  const all = [...fields.alerts, ...fields.tyres.flatMap((t) => t.alerts)];
  const colour: AlertColour = colourOf(all, false);
  return { depotId: FIXTURE_DEPOT, typeKey: 'TRACTOR', typeName: 'Tractor unit', active: true, mileage: 412_000, lastSensorUpdateTs: hoursAgo(now, 1), colour, ...fields };
}

/**
 * Adds the fixture vehicles behind the generated ones (so the generated order, which other demo
 * parts pick their vehicles by, stays as it was), and makes the first vehicle that carries the
 * preview's sensors a yard vehicle: its bird view then follows what the browser hears.
 */
export function addDetailFixtures(fleet: DemoFleet, yardVehicle: DemoVehicle | undefined, now = Date.now()): void {
  if (yardVehicle) {
    const yard = yardVehicle as { -readonly [K in keyof DemoVehicle]: DemoVehicle[K] };
    yard.productType = 'YARD';
    const free = yard.tyres[yard.tyres.length - 1];
    // One position without a sensor, for the readings' no-sensor mark.
    if (free && yard.tyres.length > 3) (free as { sensorId?: string }).sensorId = undefined;
  }
  const live = FIXTURE_VEHICLES.liveWithPosition;
  const liveTyres = positionsOfLayout('G2-G4').map((position, index) =>
    tyre(live, position, 100 + index, index === 0
      ? { alerts: [alert({ type: 'LOW_PRESSURE', severity: 'ACT_SOON', label: 'Low pressure', recommendation: 'Inflate the tyre at the next stop.', resolveable: true }, now)], pressure: 6.9 }
      : index === 1
        ? { alerts: [alert({ type: 'FAST_PRESSURE_LOSS', severity: 'ACT_NOW', label: 'Fast pressure loss', recommendation: 'Stop the vehicle and check the tyre now.', resolveable: false }, now)], pressure: 4.2 }
        : {}, now));
  const lite = FIXTURE_VEHICLES.lite;
  // The lite vehicle leaves 2R empty and has a tyre without a sensor.
  const liteTyres = ['1L', '1R', '2L'].map((position, index) => tyre(lite, position, 200 + index, index === 2 ? { sensorId: undefined, sensorGenerationKey: 'NONE' } : {}, now));
  writable(fleet.vehicles).push(
    vehicle({
      guid: live,
      lpn: 'HH-FX 101',
      customerVehicleId: 'V-FX-101',
      vin: 'WRVFIXTURE0000101',
      layout: 'G2-G4',
      productType: 'LIVE',
      connectivityTypeKey: 'API_TRAILER_LINK_BACKEND',
      tyres: liveTyres,
      alerts: [
        alert({ type: 'MISSING_VEHICLE', severity: 'ACT_SOON', label: 'Vehicle not seen', recommendation: 'Check where the vehicle is.', resolveable: true }, now),
        alert({ type: 'LOW_BATTERY', severity: 'ACT_SOON', label: 'Telematics battery low', recommendation: 'Charge the telematics unit.', resolveable: true }, now, false),
      ],
      gpsLatitude: 53.5436,
      gpsLongitude: 9.9664,
      externalVehicleId: 'EXT-FX-101',
      nextInspectionTs: daysAhead(now, 12),
      evaluationModeLastReading: 'COMPENSATED',
    }, now),
    vehicle({
      guid: FIXTURE_VEHICLES.liveWithoutPosition,
      lpn: 'HH-FX 102',
      customerVehicleId: 'V-FX-102',
      vin: 'WRVFIXTURE0000102',
      layout: 'G2-G2',
      productType: 'LIVE',
      connectivityTypeKey: 'CTU',
      tyres: positionsOfLayout('G2-G2').map((position, index) => tyre(FIXTURE_VEHICLES.liveWithoutPosition, position, 300 + index, {}, now)),
      alerts: [],
    }, now),
    vehicle({
      guid: lite,
      lpn: 'HH-FX 103',
      customerVehicleId: 'V-FX-103',
      vin: 'WRVFIXTURE0000103',
      layout: 'G2-G2',
      productType: 'LITE',
      connectivityTypeKey: 'DRIVERAPP_ONSITE',
      tyres: liteTyres,
      alerts: [],
    }, now),
  );
}
