/*
 * Builds event history rows from backend responses and decides whether a row is identified by its
 * vehicle or by its tyre. The identifier keys come from the caller, while alert domain and
 * position come from each response. A separate helper removes the tyre inspection type from the
 * offered filters.
 */
import {
  EventHistoryDropdowns,
  type EventHistoryResponse,
  type TireIdentifierKeyEnum,
  type VehicleIdentifierKeyEnum,
} from '../api/model';
import { AlertDomain, alertDomainOfCode } from '../model/alertDomain';
import { EventHistoryEntry } from './eventHistoryEntry';
import {
  tireIdentifierLabelOf,
  tireIdentifierValueOf,
  vehicleIdentifierLabelOf,
  vehicleIdentifierValueOf,
} from './eventHistoryIdentifiers';

export function mapTireHistoryEvent(
  tireKey: TireIdentifierKeyEnum | undefined,
  response: EventHistoryResponse,
): EventHistoryEntry {
  // In a tyre's own history the tyre's identifier is used whatever the alert domain or position.
  return EventHistoryEntry.fromResponse(
    alertDomainOfCode(response.alertDomain),
    response,
    tireIdentifierLabelOf(tireKey),
    tireIdentifierValueOf(tireKey, response),
  );
}

/** Vehicle events, and tyre events without a position, show the vehicle's identifier; the others the tyre's. */
export function mapVehicleHistoryEvent(
  vehicleKey: VehicleIdentifierKeyEnum | undefined,
  tireKey: TireIdentifierKeyEnum | undefined,
  response: EventHistoryResponse,
): EventHistoryEntry {
  const alertDomain = alertDomainOfCode(response.alertDomain);
  // One flag picks both label and value, so the two stay a pair. A vehicle event with a position
  // gives true, a tyre event with a position gives false, and a tyre event without one gives true.
  const showsVehicle = alertDomain === AlertDomain.vehicle || response.position === undefined;
  return EventHistoryEntry.fromResponse(
    alertDomain,
    response,
    showsVehicle ? vehicleIdentifierLabelOf(vehicleKey) : tireIdentifierLabelOf(tireKey),
    showsVehicle ? vehicleIdentifierValueOf(vehicleKey, response) : tireIdentifierValueOf(tireKey, response),
  );
}

export const TIRE_INSPECTION_EVENT_TYPE = 'TIRE_INSPECTION';

/** The dropdowns without the tyre-inspection event type; the given record stays as it is. */
export function withoutTireInspectionEventType(dropdowns: EventHistoryDropdowns): EventHistoryDropdowns {
  // Types are matched by exact key, and the remaining ones keep their order.
  return dropdowns.copyWith({
    eventTypes: dropdowns.eventTypes.filter((eventType) => eventType.key !== TIRE_INSPECTION_EVENT_TYPE),
  });
}
