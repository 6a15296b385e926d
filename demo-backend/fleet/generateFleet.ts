/*
 * Builds a complete demo fleet in memory from a seed: a fixed table of depots and, for each depot,
 * vehicles with their mounted tyres followed by loose tyres in stock. All random choices draw from
 * one generator, so the order of the draws is part of the result: adding, removing or moving a
 * draw changes the values that come after it. The tables of vehicle kinds, brands and alerts
 * supply the choices. Within a tyre the alerts are settled first, since they decide whether its
 * pressure reads low and which colour it gets; the colour of a vehicle then follows from its own
 * alerts and those of its tyres.
 */
import type { AlertColour, AlertSeverity, DemoAlert, DemoDepot, DemoFleet, DemoTyre, DemoVehicle } from './fleetModel';
import { SeededRandom } from './random';

/**
 * Date.UTC counts months from 0, so this is 1 December 2026, 06:00 UTC. Timestamps are counted
 * back from this fixed moment and not from the clock, which keeps them equal for equal seeds.
 */
const REFERENCE_TIME = Date.UTC(2026, 11, 1, 6, 0, 0);

const METRIC = { pressureUnit: 'bar', temperatureUnit: 'C', treadDepthUnit: 'mm', mileageUnit: 'km' } as const;
const IMPERIAL = { pressureUnit: 'psi', temperatureUnit: 'F', treadDepthUnit: 'inch32', mileageUnit: 'mi' } as const;

const FULL_FEATURES = [
  'TIRE', 'TIRE_ADVANCED', 'LIVE', 'VTD_SWAP_SENSOR', 'VALVE_CAP_SENSOR_QR', 'NEW_ARTICLE_SEARCH',
  'SHOW_MAINTENANCE_INFO_BAR', 'NAVIGATION_MENU_SHOW_NEARBY_SENSORS', 'APP_BT_BIRDVIEW_READINGS',
  'APP_QDRV_PROBE_INTEGRATION', 'APP_INSPECTION_DRAFT', 'APP_INSPECTION_OBSERVATIONS',
  'APP_INSPECTION_TIRE_OPTIONS', 'BASIC_INSPECTION_FLEET_CHECK', 'FLEET_CHECK_INSPECTION_HISTORY',
  'FLEET_CHECK_REPORT_GENERATION', 'APP_VTD_DUPLICATE_VEHICLE', 'TIRE_TD_MONITORING', 'SHOW_BATTERY_STATUS',
  'APP_BT_BRIDGE_TEST',
];

/** What vehicle creation offers in Hannover: live vehicles, outbound partners, tyre sizes, tyres made on the spot. */
const VEHICLE_CREATION_FEATURES = [
  'LIVE', 'OUTBOUND_API', 'VEHICLE_FIELD_APPLICATION', 'VEHICLE_SPECIFY_TIRE_SIZE', 'APP_VEHICLE_CREATION_CREATE_TIRE',
  'VEHICLE_CREATION_ASSIGN_ARTICLE', 'APP_SEARCH_TREDEX_BY_SERIAL',
];

/**
 * The order matters twice: the index of a depot goes into its vehicle numbers, and the depots draw
 * from the shared random sequence one after the other.
 */
const DEPOTS: readonly DemoDepot[] = [
  {
    id: 'D1001', name: 'Hamburg Nordhafen', street: 'Kaiweg', houseNo: '12', postalCode: '20457', city: 'Hamburg',
    country: 'DE', timezone: 'Europe/Berlin', features: FULL_FEATURES, units: METRIC,
  },
  {
    id: 'D1002', name: 'Bremen Ueberseetor', street: 'Hafenstrasse', houseNo: '3', postalCode: '28217',
    city: 'Bremen', country: 'DE', timezone: 'Europe/Berlin', features: ['TIRE'], units: METRIC,
  },
  {
    id: 'D1003', name: 'Hannover Messeweg', street: 'Messeweg', houseNo: '40', postalCode: '30521',
    city: 'Hannover', country: 'DE', timezone: 'Europe/Berlin',
    // Inspections in the standard mode: three readings against a DOT side.
    features: ['TIRE', 'TIRE_ADVANCED', 'YARD', 'APP_INSPECTION_DRAFT', 'SHOW_MAINTENANCE_INFO_BAR', 'TIRE_TD_MONITORING', ...VEHICLE_CREATION_FEATURES], units: METRIC,
  },
  {
    id: 'D2001', name: 'Leeds Canal Yard', street: 'Canal Road', houseNo: '7', postalCode: 'LS12 2PL', city: 'Leeds',
    // Fleet checks in imperial units, the place an inspection moves to from a metric depot.
    country: 'GB', timezone: 'Europe/London', features: ['TIRE', 'TIRE_ADVANCED', 'VTD_SWAP_SENSOR', 'TIRE_TD_MONITORING', 'BASIC_INSPECTION_FLEET_CHECK'], units: IMPERIAL,
  },
  // Last, so the depots before it keep the fleet the seed gave them: a depot without tyre support,
  // where the tyre details of yard vehicles offer the sensor swap.
  {
    id: 'D1004', name: 'Kiel Werfthafen', street: 'Werftstrasse', houseNo: '9', postalCode: '24143', city: 'Kiel',
    country: 'DE', timezone: 'Europe/Berlin', features: ['LIVE', 'YARD', 'VTD_SWAP_SENSOR'], units: METRIC,
  },
];

interface VehicleKind {
  readonly typeKey: string;
  readonly typeName: string;
  /**
   * One token per axle from front to back of the string, its digit being the number of tyres on
   * that axle: G2-G4-G4 has 2 + 4 + 4 = 10 tyres.
   */
  readonly layouts: readonly string[];
  readonly targetPressure: number;
  readonly sizes: readonly string[];
}

/**
 * Changing the number of entries changes what the same random draw picks, and with it the fleet of
 * a given seed.
 */
const VEHICLE_KINDS: readonly VehicleKind[] = [
  { typeKey: 'TRACTOR', typeName: 'Tractor unit', layouts: ['G2-G4', 'G2-G4-G4'], targetPressure: 8.5, sizes: ['315/70 R22.5', '295/80 R22.5'] },
  { typeKey: 'TRAILER', typeName: 'Semi-trailer', layouts: ['G2-G2-G2'], targetPressure: 9, sizes: ['385/65 R22.5'] },
  { typeKey: 'RIGID', typeName: 'Rigid truck', layouts: ['G2-G4', 'G2-G2-G4'], targetPressure: 8.5, sizes: ['315/80 R22.5'] },
  { typeKey: 'BUS', typeName: 'City bus', layouts: ['G2-G4'], targetPressure: 8, sizes: ['275/70 R22.5'] },
  { typeKey: 'VAN', typeName: 'Delivery van', layouts: ['G2-G2'], targetPressure: 4.5, sizes: ['235/65 R16C'] },
];

const BRANDS = [
  { brand: 'Nordwerk', models: ['HaulMaster', 'RegioTrac'] },
  { brand: 'Velutra', models: ['LongRoute 3', 'CityGrip'] },
  { brand: 'Karsten', models: ['K-Trailer', 'K-Drive'] },
];

interface AlertKind {
  readonly type: string;
  readonly severity: AlertSeverity;
  readonly label: string;
  readonly recommendation: string;
}

/**
 * Tyres pick from this list by severity, so each severity needs at least one entry; a pick from an
 * empty list would give undefined. The type text matters too: PRESSURE within it makes the tyre
 * read low, except for PRESSURE_DIFFERENCE.
 */
const TYRE_ALERTS: readonly AlertKind[] = [
  { type: 'FAST_PRESSURE_LOSS', severity: 'ACT_NOW', label: 'Fast pressure loss', recommendation: 'Stop the vehicle and check the tyre now.' },
  { type: 'VERY_LOW_PRESSURE', severity: 'ACT_NOW', label: 'Very low pressure', recommendation: 'Inflate the tyre before driving on.' },
  { type: 'VERY_LOW_TREADDEPTH', severity: 'ACT_NOW', label: 'Very low tread depth', recommendation: 'Replace the tyre.' },
  { type: 'HIGH_TEMPERATURE', severity: 'ACT_NOW', label: 'High temperature', recommendation: 'Let the tyre cool down and check the brakes.' },
  { type: 'TIRE_DAMAGE_ACT_NOW', severity: 'ACT_NOW', label: 'Tyre damage', recommendation: 'Inspect the tyre for damage now.' },
  { type: 'LOW_PRESSURE', severity: 'ACT_SOON', label: 'Low pressure', recommendation: 'Inflate the tyre at the next stop.' },
  { type: 'SLOW_LEAK', severity: 'ACT_SOON', label: 'Slow leak', recommendation: 'Check the valve and the tyre for a leak.' },
  { type: 'LOW_TREADDEPTH', severity: 'ACT_SOON', label: 'Low tread depth', recommendation: 'Plan a tyre replacement.' },
  { type: 'OVERINFLATION', severity: 'ACT_SOON', label: 'Overinflation', recommendation: 'Reduce the pressure to the target value.' },
  { type: 'PRESSURE_DIFFERENCE', severity: 'ACT_SOON', label: 'Pressure difference', recommendation: 'Match the pressures of the twin tyres.' },
  { type: 'LOW_BATTERY', severity: 'ACT_SOON', label: 'Low sensor battery', recommendation: 'Replace the sensor at the next tyre service.' },
  { type: 'SENSOR_LOOSE', severity: 'ACT_SOON', label: 'Sensor loose', recommendation: 'Fix the sensor in the tyre.' },
];

const VEHICLE_ALERTS: readonly AlertKind[] = [
  { type: 'VEHICLE_INSPECTION_DUE_ACT_NOW', severity: 'ACT_NOW', label: 'Inspection overdue', recommendation: 'Inspect the vehicle now.' },
  { type: 'VEHICLE_INSPECTION_DUE_ACT_SOON', severity: 'ACT_SOON', label: 'Inspection due', recommendation: 'Plan the vehicle inspection.' },
  { type: 'MISSING_VEHICLE', severity: 'ACT_SOON', label: 'Vehicle not seen', recommendation: 'Check where the vehicle is.' },
];

export interface FleetSize {
  readonly vehiclesPerDepot: number;
  readonly storedTyresPerDepot: number;
}

/**
 * With the five depots above this makes 300 vehicles and 75 stored tyres.
 */
export const DEFAULT_FLEET_SIZE: FleetSize = { vehiclesPerDepot: 60, storedTyresPerDepot: 15 };

/** Positions of one axle token such as G4: axle number followed by the side codes. */
export function positionsOfLayout(layout: string): string[] {
  // The axle number is the place of the token in the layout, starting at 1: G2-G4 gives 1L, 1R,
  // 2LO, 2LI, 2RI, 2RO.
  return layout.split(/[x.-]/).flatMap((token, index) => {
    const count = Number.parseInt(token.replace(/[^0-9]/g, ''), 10);
    // A token with another count, or with no digits at all, yields no positions but still uses up
    // its axle number.
    const sides = count === 2 ? ['L', 'R'] : count === 4 ? ['LO', 'LI', 'RI', 'RO'] : [];
    return sides.map((side) => `${index + 1}${side}`);
  });
}

/**
 * The most severe alert decides, whatever the order of the list. A missing sensor shows only when
 * there is no alert of either severity, so an alert is never hidden behind GREY.
 */
export function colourOf(alerts: readonly DemoAlert[], sensorMissing: boolean): AlertColour {
  if (alerts.some((a) => a.severity === 'ACT_NOW')) return 'RED';
  if (alerts.some((a) => a.severity === 'ACT_SOON')) return 'YELLOW';
  return sensorMissing ? 'GREY' : 'GREEN';
}

/**
 * The generator and both counters live inside the call, so each call starts afresh and the same
 * seed and size give an equal fleet.
 */
export function generateFleet(seed: number, size: FleetSize = DEFAULT_FLEET_SIZE): DemoFleet {
  const random = new SeededRandom(seed);
  let nextAlertId = 1;
  let nextSerial = 100000;

  // Draws whole minutes, from 1 up to the given hours: 72 hours allow 1 to 4320 minutes before the
  // reference time.
  const timestamp = (maxHoursAgo: number) =>
    new Date(REFERENCE_TIME - random.int(1, maxHoursAgo * 60) * 60000).toISOString();

  // The chance is drawn only for ACT_NOW alerts, since ACT_SOON ones are resolveable without it.
  // The two severities therefore use up a different number of draws.
  const makeAlert = (kind: AlertKind): DemoAlert => ({
    id: nextAlertId++,
    type: kind.type,
    severity: kind.severity,
    label: kind.label,
    recommendation: kind.recommendation,
    openTimestamp: timestamp(72),
    resolveable: kind.severity === 'ACT_SOON' || random.chance(0.5),
  });

  // Without a mount the tyre has neither vehicle nor position, which is how stock tyres are made.
  const makeTyre = (depotId: string, targetPressure: number, tyreSize: string, mount?: { vehicleGuid: string; position: string }): DemoTyre => {
    // One roll decides between the three cases: below 0.05 an ACT_NOW alert, from there to 0.14 an
    // ACT_SOON alert, otherwise none. That is about 5, 9 and 86 percent of the tyres, with at most
    // one alert each.
    const roll = random.next();
    const alerts = roll < 0.05 ? [makeAlert(random.pick(TYRE_ALERTS.filter((a) => a.severity === 'ACT_NOW')))]
      : roll < 0.14 ? [makeAlert(random.pick(TYRE_ALERTS.filter((a) => a.severity === 'ACT_SOON')))]
        : [];
    const hasSensor = random.chance(0.9);
    // Only a tyre that has a sensor and no alert can have it missing. Such a tyre keeps its sensor
    // id but gets no pressure, temperature or last update, and turns GREY.
    const sensorMissing = hasSensor && alerts.length === 0 && random.chance(0.04);
    const { brand, models } = random.pick(BRANDS);
    const initialTreadDepth = random.pick([16, 18, 20]);
    // Serial number and customer id share this counter, so the first tyre of a fleet is SN100000
    // and T100000, and neither repeats within the fleet.
    const serial = nextSerial++;
    // Tyres with such an alert read 60 to 80 percent of their target, so 5.1 to 6.8 for a target
    // of 8.5; other tyres read within 0.3 of it.
    const lowPressure = alerts.some((a) => a.type.includes('PRESSURE') && a.type !== 'PRESSURE_DIFFERENCE');
    return {
      guid: random.guid(),
      depotId,
      vehicleGuid: mount?.vehicleGuid,
      position: mount?.position,
      sensorId: hasSensor ? String(random.int(0x10000000, 0xffffffff)) : undefined,
      sensorGenerationKey: hasSensor ? random.pick(['G1', 'G2', 'G3'] as const) : 'NONE',
      sensorBattery: hasSensor ? random.int(15, 100) : undefined,
      serialNumber: `SN${serial}`,
      // Letters and digits only, as the tyre form allows: a demo tyre must stay editable.
      customerTireId: `T${serial}`,
      articleNumber: `ART-${random.int(1000, 9999)}`,
      brand,
      model: random.pick(models),
      size: tyreSize,
      pressure: hasSensor && !sensorMissing
        ? (lowPressure ? random.decimal(targetPressure * 0.6, targetPressure * 0.8) : random.decimal(targetPressure - 0.3, targetPressure + 0.3))
        : undefined,
      targetPressure,
      temperature: hasSensor && !sensorMissing ? random.int(12, 45) : undefined,
      treadDepth: random.decimal(3, initialTreadDepth),
      initialTreadDepth,
      mileage: random.int(5000, 180000),
      colour: colourOf(alerts, sensorMissing),
      alerts,
      lastSensorUpdateTs: hasSensor && !sensorMissing ? timestamp(24) : undefined,
      createdTs: timestamp(24 * 400),
      scrapped: false,
    };
  };

  const vehicles: DemoVehicle[] = [];
  const storedTyres: DemoTyre[] = [];
  DEPOTS.forEach((depot, depotIndex) => {
    for (let i = 0; i < size.vehiclesPerDepot; i += 1) {
      const kind = random.pick(VEHICLE_KINDS);
      const layout = random.pick(kind.layouts);
      // Drawn before the tyres, because each mounted tyre stores the guid of its vehicle.
      const guid = random.guid();
      // Picked once per vehicle, so all its tyres have the same size.
      const tyreSize = random.pick(kind.sizes);
      const tyres = positionsOfLayout(layout).map((position) =>
        makeTyre(depot.id, kind.targetPressure, tyreSize, { vehicleGuid: guid, position }));
      const vehicleAlerts = random.chance(0.08) ? [makeAlert(random.pick(VEHICLE_ALERTS))] : [];
      // The colour of the vehicle takes in the alerts of its tyres, while its alerts field holds
      // only its own. A vehicle without alerts of its own can therefore still be RED.
      const allAlerts = [...vehicleAlerts, ...tyres.flatMap((t) => t.alerts)];
      // Each depot has a block of 1000 numbers: the first vehicle of the third depot is 2001, with
      // customer id V02001. More than 1000 vehicles per depot would run into the next block.
      const number = depotIndex * 1000 + i + 1;
      vehicles.push({
        guid,
        depotId: depot.id,
        lpn: depot.country === 'GB' ? `LS${String(number).padStart(2, '0').slice(-2)} ${random.pick(['ABC', 'KRT', 'WXY'])}` : `${depot.city.slice(0, 2).toUpperCase()}-RV ${number}`,
        customerVehicleId: `V${String(number).padStart(5, '0')}`,
        vin: `WRV${random.hex(14).toUpperCase()}`,
        layout,
        typeKey: kind.typeKey,
        typeName: kind.typeName,
        active: random.chance(0.93),
        productType: random.pick(['LIVE', 'YARD', 'LIVE', 'LITE'] as const),
        connectivityTypeKey: random.pick(['CTU', 'DRIVERAPP_ONSITE', 'TELEMATICS_VIA_BLUETOOTH']),
        tyres,
        alerts: vehicleAlerts,
        colour: colourOf(allAlerts, tyres.some((t) => t.colour === 'GREY')),
        mileage: random.int(20000, 900000),
        gpsLatitude: random.decimal(51, 54),
        gpsLongitude: random.decimal(-2, 11),
        lastSensorUpdateTs: timestamp(48),
      });
    }
    // Stock is made after the vehicles of the same depot and continues their serial and alert
    // numbers.
    for (let i = 0; i < size.storedTyresPerDepot; i += 1) {
      const kind = random.pick(VEHICLE_KINDS);
      const stored = makeTyre(depot.id, kind.targetPressure, random.pick(kind.sizes));
      // makeTyre sets scrapped to false; the copy replaces that for about one stored tyre in ten,
      // so mounted tyres are never scrapped here.
      storedTyres.push({ ...stored, scrapped: random.chance(0.1) });
    }
  });

  // The depots are the shared constant itself, not a copy, whereas the vehicle and tyre lists are
  // new for each call.
  return { depots: DEPOTS, vehicles, storedTyres };
}
