/*
 * Covers the way from an event history response to the entry a screen shows, and the filtering of
 * the event type choices. `EventHistoryEntry.fromResponse` is tested with a ready label and value,
 * while the two mapping functions are tested for how they choose that pair from the primary
 * identifier keys. All cases vary one complete tyre event, so each names only the fields that
 * matter to it.
 */
import {
  Dropdown,
  EventHistoryDropdowns,
  EventHistoryResponse,
  EventHistoryResponseEventTypeKeyEnum,
  TireIdentifierKeyEnum,
  VehicleIdentifierKeyEnum,
} from '../api/model';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { setTextStore } from '../l10n/translate';
import { AlertDomain } from '../model/alertDomain';
import { AlertSeverity } from '../model/alertSeverity';
import { formatShortDateInDeviceLocale } from '../core/format/shortDate';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { EventHistoryEntry } from './eventHistoryEntry';
import { mapTireHistoryEvent, mapVehicleHistoryEvent, withoutTireInspectionEventType } from './eventHistoryMapping';

/**
 * The dash stands for any missing value, so a `-` expected below means the empty-field text was
 * used.
 */
const texts = {
  app_emptyfield: '-',
  vehicle_customervehicleid: 'Vehicle ID',
  vehicle_licenceplate: 'Plate',
  vehicle_vin: 'VIN',
  tire_customertireid: 'Tyre ID',
  tire_sensor_id: 'Sensor ID',
  tire_serialnumber: 'Serial',
};

// Set anew for each test and removed after it, as the text store is shared by the whole module.
beforeEach(() => setTextStore(new MemoryTranslationStore(texts)));
afterEach(() => setTextStore(undefined));

/**
 * A complete tyre event with a position. The spread comes last, so a field passed as `undefined`
 * removes the default instead of keeping it.
 */
const response = (fields: Partial<Parameters<typeof EventHistoryResponse.create>[0]> = {}) =>
  EventHistoryResponse.create({
    eventId: 42,
    timestamp: '2026-03-14T08:30:00Z',
    customerVehicleId: 'CV-1',
    lpn: 'B-RV 100',
    vin: 'WDB123',
    customerTireId: 'T-7',
    serialNumber: 'SN-9',
    sensorId: '255',
    position: '1LO',
    alertDomain: 'TIRE',
    alertSeverity: 'ACT_SOON',
    ...fields,
  });

describe('EventHistoryEntry.fromResponse', () => {
  // The numeric id 42 becomes the text `42`, while the GPS timestamp stays as it was sent.
  it('copies the response and formats its timestamp in local time', () => {
    const source = response({
      alert: 'Low pressure',
      information: '6.1 bar',
      gpsLatitude: 52.5,
      gpsLongitude: 13.4,
      gpsTimestamp: '2026-03-14T08:29:00Z',
      type: 'Alert raised',
      eventTypeKey: EventHistoryResponseEventTypeKeyEnum.ALERT_RAISED,
    });
    const entry = EventHistoryEntry.fromResponse(AlertDomain.tire, source, 'Label', 'Value');
    // Months count from 0 here, so 2 is March: the same instant as the response's 08:30 UTC. The
    // expected texts come from the same formatters, which keeps the test independent of the
    // device's time zone and locale.
    const local = new Date(Date.UTC(2026, 2, 14, 8, 30));
    expect(entry).toMatchObject({
      eventId: '42',
      identifierLabel: 'Label',
      identifierValue: 'Value',
      alertSeverity: AlertSeverity.actSoon,
      alertDomain: AlertDomain.tire,
      dateText: formatShortDateInDeviceLocale(local),
      dateTimeText: formatShortDateTime(local),
      alert: 'Low pressure',
      information: '6.1 bar',
      position: '1LO',
      gpsLatitude: 52.5,
      gpsLongitude: 13.4,
      gpsTimestamp: '2026-03-14T08:29:00Z',
      type: 'Alert raised',
      eventTypeKey: EventHistoryResponseEventTypeKeyEnum.ALERT_RAISED,
    });
  });

  // Neither case throws: a date that cannot be read is treated like one that is absent.
  it.each([
    ['no timestamp', undefined],
    ['a timestamp that is no ISO 8601 date', '14.03.2026 08:30'],
  ])('shows the empty-field text in both date fields for %s', (_case, timestamp) => {
    const entry = EventHistoryEntry.fromResponse(AlertDomain.tire, response({ timestamp }), 'L', 'V');
    expect([entry.dateText, entry.dateTimeText]).toEqual(['-', '-']);
  });

  it('leaves the event id absent when the response has none, so no inspection is linked', () => {
    const entry = EventHistoryEntry.fromResponse(AlertDomain.vehicle, response({ eventId: undefined }), 'L', 'V');
    expect(entry.eventId).toBeUndefined();
  });

  // The match is exact, so lower-case `act_now` ends up as the same invalid value as a missing
  // severity.
  it.each([
    ['ACT_NOW', AlertSeverity.actNow],
    ['act_now', AlertSeverity.invalidBackendValue],
    [undefined, AlertSeverity.invalidBackendValue],
  ])('reads the severity %p as %s', (alertSeverity, expected) => {
    expect(EventHistoryEntry.fromResponse(AlertDomain.tire, response({ alertSeverity }), 'L', 'V').alertSeverity).toBe(expected);
  });
});

describe('mapVehicleHistoryEvent', () => {
  const { CVID, LPN, VIN } = VehicleIdentifierKeyEnum;
  const { CTID, SENSORID, SERIALNUMBER } = TireIdentifierKeyEnum;

  // Each row gives the vehicle key, the tyre key, the changed fields, then the expected domain,
  // label and value. The default event has position `1LO` and sensor id 255, which is FF in hex
  // (15 × 16 + 15). With the `VEHICLE` domain the vehicle key wins although a position is present;
  // an unrecognised domain with a position still takes the tyre key. When only the value is empty
  // or unreadable, the label stays and the dash replaces the value alone.
  it.each([
    ['a tyre event with a position shows the tyre key, the sensor id in hex', LPN, SENSORID, {}, AlertDomain.tire, 'Sensor ID', 'FF'],
    ['a tyre event without a position shows the vehicle key', LPN, SENSORID, { position: undefined }, AlertDomain.tire, 'Plate', 'B-RV 100'],
    ['a vehicle event shows the vehicle key', CVID, CTID, { alertDomain: 'VEHICLE' }, AlertDomain.vehicle, 'Vehicle ID', 'CV-1'],
    ['a lower-case domain with a position shows the tyre key', VIN, SERIALNUMBER, { alertDomain: 'tire' }, AlertDomain.invalidBackendValue, 'Serial', 'SN-9'],
    ['a depot without primary keys shows the empty-field text twice', undefined, undefined, {}, AlertDomain.tire, '-', '-'],
    ['an empty identifier shows the empty-field text', VIN, CTID, { alertDomain: 'VEHICLE', vin: '' }, AlertDomain.vehicle, 'VIN', '-'],
    ['a sensor id that is no number shows the empty-field text', CVID, SENSORID, { sensorId: 'abc' }, AlertDomain.tire, 'Sensor ID', '-'],
  ] as const)('%s', (_case, vehicleKey, tireKey, fields, domain, label, value) => {
    const entry = mapVehicleHistoryEvent(vehicleKey, tireKey, response(fields));
    expect([entry.alertDomain, entry.identifierLabel, entry.identifierValue]).toEqual([domain, label, value]);
  });
});

describe('mapTireHistoryEvent', () => {
  // Every row uses the `VEHICLE` domain and no position, which would lead `mapVehicleHistoryEvent`
  // to the vehicle key. The tyre history shows the tyre key regardless, and keeps the domain as it
  // was sent.
  it.each([
    [TireIdentifierKeyEnum.CTID, 'Tyre ID', 'T-7'],
    [TireIdentifierKeyEnum.SERIALNUMBER, 'Serial', 'SN-9'],
    [TireIdentifierKeyEnum.SENSORID, 'Sensor ID', 'FF'],
    [undefined, '-', '-'],
  ])('labels the tyre by %s', (key, label, value) => {
    const entry = mapTireHistoryEvent(key, response({ alertDomain: 'VEHICLE', position: undefined }));
    expect([entry.alertDomain, entry.identifierLabel, entry.identifierValue]).toEqual([AlertDomain.vehicle, label, value]);
  });
});

describe('withoutTireInspectionEventType', () => {
  it('removes every tyre-inspection choice, keeps the rest in order and leaves the given record alone', () => {
    const choice = (key: string) => Dropdown.create({ key, display: key.toLowerCase() });
    const periods = [choice('LAST_WEEK')];
    // The unwanted choice appears twice with another between, so removing just the first match
    // would fail. `VEHICLE_INSPECTION` checks that the match is on the whole key, not on its
    // ending.
    const given = EventHistoryDropdowns.create({
      periods,
      eventTypes: [choice('TIRE_INSPECTION'), choice('ALERT_RAISED'), choice('TIRE_INSPECTION'), choice('VEHICLE_INSPECTION')],
      primaryVehicleIdentifierKey: 'LPN',
      primaryTireIdentifierKey: 'SENSORID',
    });
    const filtered = withoutTireInspectionEventType(given);
    expect(filtered.eventTypes.map((eventType) => eventType.key)).toEqual(['ALERT_RAISED', 'VEHICLE_INSPECTION']);
    expect(filtered).toMatchObject({ periods, primaryVehicleIdentifierKey: 'LPN', primaryTireIdentifierKey: 'SENSORID' });
    // All four choices are still there, so the filter worked on a copy and the caller's record can
    // be used again.
    expect(given.eventTypes).toHaveLength(4);
  });
});
