/** @jest-environment node */
import { EventHistoryBody, type EventHistoryResponse, type VehicleLastInspections } from '../../src/api/model';
import type { DemoUser } from '../config';
import { FIXTURE_VEHICLES } from '../fleet/detailFixtures';
import { vehicleRecord } from '../fleet/fleetRecords';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import { sensorVehicles } from './sensorDemo';
import { VEHICLE_DETAIL_ROUTES } from './vehicleDetailRoutes';
import { generatedHistory, historyWindow, selectEvents } from './vehicleHistory';

/**
 * Has both rights that the changing routes ask for, and D1003, one of the depots with the creation
 * question.
 */
const RESOLVER: DemoUser = {
  username: 'tech', passwordHash: '', name: 'Tech', email: '', locale: 'en',
  roles: ['ROLE_ZV2_ACT_VEHICLE_STATUS', 'ROLE_ZV2_RESOLVE_ALERTS'], depots: ['D1001', 'D1003'],
};
/**
 * Lacks the rights and shares no depot with the resolver, so each can be used to test a refusal on
 * its own.
 */
const VIEWER: DemoUser = { ...RESOLVER, username: 'viewer', roles: [], depots: ['D1002'] };
const DAY = 86_400_000;

function fixture() {
  const state = freshDemoState();
  // Body and query come last because most calls need neither; the state stays the same across the
  // calls of one fixture.
  const call = (user: DemoUser, method: string, path: string, params: Record<string, string> = {}, body?: unknown, query = '') =>
    callRoute(VEHICLE_DETAIL_ROUTES, state, method, path, { user, params, body, query });
  // Looks the vehicle up anew on each call, so an assertion after a request sees the fleet as it
  // is then.
  const vehicle = (guid: string) => state.fleet.vehicles.find((candidate) => candidate.guid === guid)!;
  const record = (guid: string) => vehicleRecord(vehicle(guid), state.depot(vehicle(guid).depotId)!);
  return { state, call, statusOf, vehicle, record };
}

const STATUS = '/vehicleandtiredetails/vehicle/status/{vehicleGuid}';
const RESOLVE = '/vehicleandtiredetails/vehicle/resolveAlert/{vehicleGuid}';
const HISTORY = '/vehicleandtiredetails/vehicle/eventhistory/{vehicleGuid}';
const live = { vehicleGuid: FIXTURE_VEHICLES.liveWithPosition };

describe('the fixtures of the vehicle details', () => {
  it('hold LIVE vehicles with and without a position, a yard and a light-edition vehicle in the readings depot', () => {
    const { record, state } = fixture();
    // The second vehicle is LIVE too but has no latitude, so a view can be tried with and without
    // a map position.
    expect([record(FIXTURE_VEHICLES.liveWithPosition).gpsLatitude !== undefined, record(FIXTURE_VEHICLES.liveWithoutPosition).gpsLatitude]).toEqual([true, undefined]);
    expect(record(FIXTURE_VEHICLES.lite).productType?.wireText).toBe('LITE');
    // The yard vehicle is not a named fixture: it is the first one the sensor demo returns, and
    // its depot must have the readings feature.
    const yard = sensorVehicles(state.fleet)[0]!;
    expect([yard.productType, state.depot(yard.depotId)!.features.includes('APP_BT_BIRDVIEW_READINGS')]).toEqual(['YARD', true]);
  });

  it('hold vehicle alerts with and without id, and tyre alerts that can be resolved and that cannot', () => {
    const { vehicle } = fixture();
    const live = vehicle(FIXTURE_VEHICLES.liveWithPosition);
    // The alert without an id matters because resolution goes by a numeric id, so this one cannot
    // be addressed at all.
    expect(live.alerts.map((alert) => alert.id === undefined)).toEqual([false, true]);
    expect(live.tyres.flatMap((tyre) => tyre.alerts.map((alert) => alert.resolveable))).toEqual([true, false]);
  });
});

describe('vehicle status and alert resolution', () => {
  it('keeps a status change, so the next load shows it', () => {
    const { call, record } = fixture();
    call(RESOLVER, 'POST', STATUS, live, '002');
    // The record is built from the fleet again, which proves that the change was stored and not
    // merely answered. Switching back shows that both keys are accepted.
    expect(record(live.vehicleGuid).statusKey).toBe('002');
    call(RESOLVER, 'POST', STATUS, live, '001');
    expect(record(live.vehicleGuid).statusKey).toBe('001');
  });

  it('removes a resolved alert for good; its id is then unknown', () => {
    const { call, statusOf, vehicle } = fixture();
    // Takes the first of the two vehicle alerts, the one with an id. After it is resolved, only
    // the alert without an id remains, and a second attempt gets 404.
    const [resolvable] = vehicle(live.vehicleGuid).alerts;
    call(RESOLVER, 'POST', RESOLVE, live, resolvable!.id);
    expect(vehicle(live.vehicleGuid).alerts.map((alert) => alert.id)).toEqual([undefined]);
    expect(statusOf(() => call(RESOLVER, 'POST', RESOLVE, live, resolvable!.id))).toBe(404);
  });

  // Each row breaks one condition. The viewer gets the resolver's roles so that only the depot is
  // wrong, and the last row sends the id as text where a JSON number is required. Alert id 1 need
  // not exist, as the missing right is refused before any lookup.
  it.each<[string, DemoUser, string, Record<string, string>, unknown, number]>([
    ['a status change without the right', { ...RESOLVER, roles: [] }, STATUS, live, '002', 403],
    ['an alert resolution without the right', { ...RESOLVER, roles: [] }, RESOLVE, live, 1, 403],
    ['a vehicle of another depot', { ...VIEWER, roles: RESOLVER.roles }, STATUS, live, '002', 403],
    ['an unknown vehicle', RESOLVER, STATUS, { vehicleGuid: 'nope' }, '002', 404],
    ['a status that is none', RESOLVER, STATUS, live, 'active', 400],
    ['an alert id that is no number', RESOLVER, RESOLVE, live, '17', 400],
  ])('refuses %s', (_name, user, path, params, body, status) => {
    const { call, statusOf } = fixture();
    expect(statusOf(() => call(user, 'POST', path, params, body))).toBe(status);
  });
});

describe('the history and the last inspections', () => {
  it('answers a year of events, the newest first, with some in the last week', () => {
    const { call } = fixture();
    const week = call(RESOLVER, 'POST', HISTORY, live, EventHistoryBody.create({ period: 'LAST_WEEK', eventTypeFilter: [] }).toJson()) as EventHistoryResponse[];
    const year = call(RESOLVER, 'POST', HISTORY, live, EventHistoryBody.create({ period: 'LAST_YEAR', eventTypeFilter: [] }).toJson()) as EventHistoryResponse[];
    expect(week.length).toBeGreaterThan(0);
    // The factor of three guards against a period that is ignored, which would make both answers
    // equally long.
    expect(year.length).toBeGreaterThan(week.length * 3);
    const times = year.map((event) => Date.parse(event.timestamp!));
    // Sorts a copy, because sorting in place would change the very list it is compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('counts the inspections of the inspection book since the date asked', () => {
    const { call, state } = fixture();
    const inspected = state.fleet.vehicles.find((vehicle) => vehicle.depotId === 'D1001')!;
    const all = call(RESOLVER, 'GET', '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', { vehicleGuid: inspected.guid }, undefined, `sinceDate=${new Date(Date.now() - 365 * DAY).toISOString()}`) as VehicleLastInspections;
    // A date one day ahead lies after every inspection, so the count is zero.
    const none = call(RESOLVER, 'GET', '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', { vehicleGuid: inspected.guid }, undefined, `sinceDate=${new Date(Date.now() + DAY).toISOString()}`) as VehicleLastInspections;
    expect(all.numberOfInspections).toBeGreaterThan(0);
    // With nothing found, the time must be absent and not some placeholder date.
    expect([none.numberOfInspections, none.lastInspectionTs]).toEqual([0, undefined]);
    const fixtureYear = call(RESOLVER, 'GET', '/vehicleandtiredetails/inspection/lastInspections/{vehicleGuid}', live, undefined, `sinceDate=${new Date(Date.now() - 365 * DAY).toISOString()}`) as VehicleLastInspections;
    // The twelve booked inspections lie 30 days apart, the oldest just under 360 days back, so all
    // of them fall within the 365 days asked for.
    expect(fixtureYear.numberOfInspections).toBe(12);
  });

  // The custom end is midnight of 3 June at +02:00, which is 22:00 UTC on 2 June. Counting that
  // day whole moves the end 24 hours on, to 22:00 UTC on 3 June.
  it.each<[string, Parameters<typeof EventHistoryBody.create>[0], { from: string; to: string }]>([
    ['the last week', { period: 'LAST_WEEK' }, { from: '2026-12-13T12:00:00Z', to: '2026-12-20T12:00:00Z' }],
    ['a custom range, its last day whole', { period: 'CUSTOM', startDate: '2026-06-01T00:00:00.000+02:00', endDate: '2026-06-03T00:00:00.000+02:00' }, { from: '2026-05-31T22:00:00Z', to: '2026-06-03T22:00:00Z' }],
  ])('reads the window of %s', (_name, body, expected) => {
    // The current time is passed in, so the expected window of the last week can be written as
    // fixed dates.
    const window = historyWindow(EventHistoryBody.create({ eventTypeFilter: [], ...body }), Date.parse('2026-12-20T12:00:00Z'));
    expect(window).toEqual({ from: Date.parse(expected.from), to: Date.parse(expected.to) });
  });

  it('keeps the same generated history for the same vehicle and selects by type', () => {
    const { vehicle } = fixture();
    // One time serves both generations and the selection, so a clock that moves between the calls
    // cannot cause a difference.
    const now = Date.now();
    const events = generatedHistory(vehicle(live.vehicleGuid), now, 1);
    // Vehicle, time and first event id are the same, and so must be the events; a random source
    // without a fixed seed would fail here.
    expect(generatedHistory(vehicle(live.vehicleGuid), now, 1)).toEqual(events);
    const raised = selectEvents(events, EventHistoryBody.create({ period: 'LAST_YEAR', eventTypeFilter: ['ALERT_RAISED'] }), now);
    expect(raised.length).toBeGreaterThan(0);
    // The length is checked first, since an empty selection would say nothing about the filter.
    // The set then reduces the keys to the one type allowed.
    expect(new Set(raised.map((event) => event.key))).toEqual(new Set(['ALERT_RAISED']));
  });
});

describe('the creation question', () => {
  // One listed depot is enough: the resolver has D1001 and D1003 and is asked because of the
  // latter, while the viewer has just D1002.
  it.each<[string, DemoUser, boolean]>([
    ['is asked of the users of its depot', RESOLVER, true],
    ['is not asked elsewhere', VIEWER, false],
  ])('%s', (_name, user, asked) => {
    expect(fixture().call(user, 'GET', '/vehicleandtiredetails/vehicle/showCreationPopup')).toBe(asked);
  });
});
