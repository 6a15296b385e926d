/** @jest-environment node */
import { Inspection, InspectPositionMeasurement, InspectionData, InspectionReportBody, InspectionReportBodyReportTypeEnum, InspectionSearchBody, InspectionSearchBodyFilters, type InspectionSearchResponse } from '../../src/api/model';
import type { DemoUser } from '../config';
import { callRoute, freshDemoState, statusOf } from '../testing/routeCalls';
import { INSPECTION_ROUTES, inspectionBookOf, testVehicleOf } from './inspectionRoutes';

/**
 * Works in three depots but not in D2001, which the refused cases below rely on.
 */
const TECH: DemoUser = { username: 'tech', passwordHash: '', name: 'Tech', email: '', locale: 'en', roles: [], depots: ['D1001', 'D1002', 'D1003'] };

/**
 * Each test gets its own state and with it its own inspection book, since the book is kept per
 * state. Nothing one test submits is counted in another.
 */
function fixture() {
  const state = freshDemoState();
  // Bodies go in as plain JSON through toJson, so the handler has to read them back with fromJson.
  const call = (method: string, path: string, params: Record<string, string> = {}, body?: { toJson(): unknown }, user = TECH) =>
    callRoute(INSPECTION_ROUTES, state, method, path, { user, params, body: body?.toJson() });
  return { state, call, status: statusOf };
}

const search = (page: number) =>
  InspectionSearchBody.create({ filters: InspectionSearchBodyFilters.create({ depots: ['D1001'], inspectionPeriod: 'LAST_WEEK' }), page, size: 30 });

describe('the demo backend’s inspections', () => {
  it('gives the test vehicle’s inspection data: its positions with thresholds per axle type, previous readings and the technician’s depots', () => {
    const { state, call } = fixture();
    const vehicle = testVehicleOf(state)!;
    const data = call('GET', '/vehicleandtiredetails/inspection/dropdowns/vehicle/{vehicleGuid}', { vehicleGuid: vehicle.guid }) as InspectionData;
    // The answer has an entry for each place of the layout, empty ones included, so those without
    // a tyre are filtered out before comparing with the fleet.
    expect(data.positions.filter((p) => p.tirePresent).length).toBe(vehicle.tyres.length);
    const first = data.positions.find((p) => p.tirePresent)!;
    expect(first).toMatchObject({ treadDepthUnit: 'mm', pressureUnit: 'bar', dotPositionKey: '002' });
    expect(first.sensorIdHex).toMatch(/^[0-9A-F]{8}$/);
    // The groove count is three or four depending on the serial number, so the test ties the
    // readings to it instead of naming a number.
    expect(first.previousTreadDepths.length).toBe(first.numberOfGrooves);
    expect(data.thresholds.map((t) => t.axleTypeKey)).toEqual(['STEER', 'DRIVE']);
    expect(data.depots.map((d) => d.id)).toEqual(TECH.depots);
  });

  it('keeps a submitted inspection, lists it first and shows its details', () => {
    const { state, call } = fixture();
    const vehicle = testVehicleOf(state)!;
    const position = vehicle.tyres[0]!.position!;
    // D1001 has to be the vehicle's own depot here; otherwise the handler answers 403 and keeps
    // nothing.
    call('POST', '/vehicleandtiredetails/inspection', {}, Inspection.create({
      tireInspection: false,
      vehicleGuid: vehicle.guid,
      inspectionTs: '2026-12-01T08:00:00.000+01:00',
      location: 'D1001',
      mileage: 1234,
      measurements: [InspectPositionMeasurement.create({ tirePositionEnglish: position, currentTreadDepths: [7.1, 6.4, 7.0], pressure: 8.3, recommendation: 'Rotate' })],
    }));
    // Newest first goes by the time of receipt, not by inspectionTs. The seeded entries are at
    // least three hours old, so the one just sent leads page 1.
    const answer = call('POST', '/vehicleandtiredetails/inspection/searchInspections', {}, search(1)) as InspectionSearchResponse;
    const newest = answer.inspections[0]!;
    expect(newest.vehicleGuid).toBe(vehicle.guid);
    // The 36 seeded inspections reach back 108 hours, within the week, and with this one make 37.
    // That is more than the page of 30 holds, so the total has to count beyond the page.
    expect(answer.totalElementsCount).toBeGreaterThan(30);
    const details = call('GET', '/vehicleandtiredetails/inspection/searchInspectionDetails/{inspectionId}', { inspectionId: String(newest.inspectionId) }) as InspectionData;
    expect(details.positions.find((p) => p.tirePositionEnglish === position)).toMatchObject({ previousTreadDepths: [7.1, 6.4, 7.0], pressure: 8.3, recommendation: 'Rotate' });
    expect(details.mileage).toBe(1234);
  });

  // Each case overrides only the fields that matter in an otherwise acceptable body, so the status
  // can be put down to them.
  it.each<[string, Partial<Parameters<typeof Inspection.create>[0]>, number]>([
    ['a location that is not the user’s depot', { location: 'D2001' }, 403],
    ['a depot of the user that is not the vehicle’s', { location: 'D1003' }, 403],
    ['a single tyre of the vehicle at a depot that is not the vehicle’s', { tireInspection: true, location: 'D1002' }, 403],
    ['an unknown vehicle', { vehicleGuid: 'nothing' }, 404],
  ])('refuses %s and keeps nothing', (_case, fields, code) => {
    const { state, call, status } = fixture();
    // Reading the book here also seeds it, so the counts before and after can differ only by what
    // the call adds.
    const kept = inspectionBookOf(state).inspections.length;
    const body = Inspection.create({ tireInspection: false, vehicleGuid: testVehicleOf(state)!.guid, inspectionTs: '2026-12-01T08:00:00Z', location: 'D1001', measurements: [], ...fields });
    expect(status(() => call('POST', '/vehicleandtiredetails/inspection', {}, body))).toBe(code);
    expect(inspectionBookOf(state).inspections.length).toBe(kept);
  });

  it('never shows the reader of one depot an inspection of a vehicle of another, whatever its location', () => {
    const { state, call, status } = fixture();
    const vehicle = testVehicleOf(state)!;
    // The entry is pushed straight into the book because the route refuses a location other than
    // the vehicle's depot.
    const book = inspectionBookOf(state);
    // As kept before locations were bound to the vehicle's depot.
    book.inspections.push({ inspectionId: 777, depotId: 'D2001', receivedAt: Date.now(), body: Inspection.create({ tireInspection: false, vehicleGuid: vehicle.guid, inspectionTs: new Date().toISOString(), location: 'D2001', measurements: [] }) });
    // This reader does work in the entry's depot, so only the check of the vehicle's own depot can
    // hide it.
    const leeds: DemoUser = { ...TECH, username: 'leeds', depots: ['D2001'] };
    const found = call('POST', '/vehicleandtiredetails/inspection/searchInspections', {}, InspectionSearchBody.create({ filters: InspectionSearchBodyFilters.create({ depots: [], inspectionPeriod: 'LAST_WEEK' }), page: 1, size: 30 }), leeds) as InspectionSearchResponse;
    expect(JSON.stringify(found.toJson())).not.toContain(vehicle.guid);
    expect(found.inspections.map((entry) => entry.inspectionId)).not.toContain(777);
    // The answer is 404 and not 403, the same as for an id that does not exist.
    expect(status(() => call('GET', '/vehicleandtiredetails/inspection/searchInspectionDetails/{inspectionId}', { inspectionId: '777' }, undefined, leeds))).toBe(404);
  });

  it('records a checked report order and refuses one over unknown inspections', () => {
    const { state, call, status } = fixture();
    const order = (ids: string[]) =>
      InspectionReportBody.create({ inspectionIds: ids, reportType: InspectionReportBodyReportTypeEnum.PDF, language: 'DE', emailAddress: 'fleet@example.com' });
    // Ids 1 and 2 belong to the seeded history, which is numbered from 1.
    call('POST', '/vehicleandtiredetails/inspection/generateReport', {}, order(['1', '2']));
    expect(inspectionBookOf(state).reports.map((r) => r.body.inspectionIds)).toEqual([['1', '2']]);
    expect(status(() => call('POST', '/vehicleandtiredetails/inspection/generateReport', {}, order(['99999'])))).toBe(404);
  });

  it('reads back what the signed-in user sent, and nothing of another user or the seeded book', () => {
    const { state, call } = fixture();
    // Has the same depots as TECH, so the empty answers at the end show that the sender decides
    // and not the depot.
    const other: DemoUser = { ...TECH, username: 'other' };
    const inspection = Inspection.create({ tireInspection: false, vehicleGuid: testVehicleOf(state)!.guid, inspectionTs: '2026-12-01T08:00:00Z', location: 'D1001', measurements: [] });
    const order = InspectionReportBody.create({ inspectionIds: ['1'], reportType: InspectionReportBodyReportTypeEnum.EXCEL, language: 'EN', emailAddress: 'fleet@example.com' });
    call('POST', '/vehicleandtiredetails/inspection', {}, inspection);
    call('POST', '/vehicleandtiredetails/inspection/generateReport', {}, order);
    // The seeded inspections carry no username and match nobody, so just the one sent comes back,
    // equal to the original after its trip through JSON.
    expect(call('GET', '/demo/inspections')).toEqual([inspection]);
    expect(call('GET', '/demo/inspectionReports')).toEqual([order]);
    expect([call('GET', '/demo/inspections', {}, undefined, other), call('GET', '/demo/inspectionReports', {}, undefined, other)]).toEqual([[], []]);
  });
});
