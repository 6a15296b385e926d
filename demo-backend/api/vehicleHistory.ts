import { EventHistoryResponse, EventHistoryResponseEventTypeKeyEnum, type EventHistoryBody } from '../../src/api/model';
import type { DemoTyre, DemoVehicle } from '../fleet/fleetModel';
import { SeededRandom } from '../fleet/random';
import { badRequest } from '../http/httpErrors';

const DAY = 86_400_000;
const YEAR = 365 * DAY;
/** How far back each period reaches; a custom one names its own days. */
export const HISTORY_PERIODS: Readonly<Record<string, number>> = { LAST_WEEK: 7 * DAY, LAST_MONTH: 31 * DAY, LAST_YEAR: 366 * DAY };

/** One event of a vehicle's history, as the backend keeps it. */
export interface VehicleEvent {
  readonly id: number;
  readonly at: number;
  readonly key: string;
  readonly type: string;
  readonly domain: 'VEHICLE' | 'TIRE';
  readonly severity?: 'ACT_NOW' | 'ACT_SOON';
  readonly alert?: string;
  readonly information?: string;
  readonly tyre?: DemoTyre;
  readonly position?: { latitude: number; longitude: number };
}

const KINDS: readonly Pick<VehicleEvent, 'key' | 'type' | 'domain' | 'severity' | 'alert' | 'information'>[] = [
  { key: 'ALERT_RAISED', type: 'Alert raised', domain: 'TIRE', severity: 'ACT_SOON', alert: 'Low pressure' },
  { key: 'ALERT_WORSENED', type: 'Alert worsened', domain: 'TIRE', severity: 'ACT_NOW', alert: 'Very low pressure' },
  { key: 'ALERT_GOT_BETTER', type: 'Alert got better', domain: 'TIRE', severity: 'ACT_SOON', alert: 'Low pressure' },
  { key: 'ALERT_CLOSED', type: 'Alert closed', domain: 'TIRE', alert: 'Low pressure', information: 'Inflated to the target pressure at the depot.' },
  { key: 'ALERT_RAISED', type: 'Alert raised', domain: 'VEHICLE', severity: 'ACT_SOON', alert: 'Vehicle not seen' },
  { key: 'TIRE_INSPECTION', type: 'Tyre inspection', domain: 'TIRE', information: 'Tread depth measured.' },
  { key: 'AUTO_WHEEL_EXCHANGE_SENSOR_ASSIGNMENT', type: 'Sensor assigned', domain: 'TIRE' },
];

const seedOf = (text: string) => [...text].reduce((hash, char) => (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0, 7);

/**
 * A year of events of one vehicle before `now`, the same for the same vehicle: about one every
 * nine days, the first within the last two days, on its tyres or on the vehicle itself.
 */
export function generatedHistory(vehicle: DemoVehicle, now: number, firstId: number): VehicleEvent[] {
  const random = new SeededRandom(seedOf(vehicle.guid));
  const events: VehicleEvent[] = [];
  let at = now - random.int(1, 48) * 3_600_000;
  while (at > now - YEAR) {
    const kind = random.pick(KINDS);
    const tyre = kind.domain === 'TIRE' ? random.pick(vehicle.tyres) : undefined;
    const position = vehicle.gpsLatitude === undefined || vehicle.gpsLongitude === undefined || random.chance(0.3)
      ? undefined
      : { latitude: vehicle.gpsLatitude, longitude: vehicle.gpsLongitude };
    events.push({ ...kind, id: firstId + events.length, at, tyre: tyre ?? undefined, domain: tyre ? 'TIRE' : 'VEHICLE', position });
    at -= random.int(4, 14) * DAY + random.int(0, 23) * 3_600_000;
  }
  return events;
}

/** The time window of a history request: the period's, or the custom days with the last one whole. */
export function historyWindow(body: EventHistoryBody, now: number): { from: number; to: number } {
  if (body.period === 'CUSTOM' || (body.period === undefined && (body.startDate || body.endDate))) {
    const from = body.startDate ? Date.parse(body.startDate) : now - YEAR;
    const to = body.endDate ? Date.parse(body.endDate) + DAY : now;
    if (Number.isNaN(from) || Number.isNaN(to)) throw badRequest('startDate and endDate must be ISO 8601 date-times.');
    return { from, to };
  }
  if (body.period === undefined) return { from: now - YEAR, to: now };
  const reach = HISTORY_PERIODS[body.period];
  if (reach === undefined) throw badRequest(`There is no period ${body.period}.`);
  return { from: now - reach, to: now };
}

/** The events a request asks for, newest first: in its window and of its types (all types for none). */
export function selectEvents(events: readonly VehicleEvent[], body: EventHistoryBody, now: number): VehicleEvent[] {
  const { from, to } = historyWindow(body, now);
  const types = body.eventTypeFilter;
  return events
    .filter((event) => event.at >= from && event.at < to && (types.length === 0 || types.includes(event.key)))
    .sort((a, b) => b.at - a.at);
}

/** An event as the history answers it, with the vehicle's and the tyre's identifiers. */
export function eventRecord(vehicle: DemoVehicle, event: VehicleEvent): EventHistoryResponse {
  const at = new Date(event.at).toISOString();
  return EventHistoryResponse.create({
    timestamp: at,
    type: event.type,
    eventTypeKey: EventHistoryResponseEventTypeKeyEnum.fromJson(event.key),
    alert: event.alert,
    customerVehicleId: vehicle.customerVehicleId,
    lpn: vehicle.lpn,
    vin: vehicle.vin,
    customerTireId: event.tyre?.customerTireId,
    serialNumber: event.tyre?.serialNumber,
    sensorId: event.tyre?.sensorId,
    position: event.tyre?.position,
    information: event.information,
    alertSeverity: event.severity,
    alertDomain: event.domain,
    gpsLatitude: event.position?.latitude,
    gpsLongitude: event.position?.longitude,
    gpsTimestamp: event.position ? at : undefined,
    eventId: event.id,
  });
}
