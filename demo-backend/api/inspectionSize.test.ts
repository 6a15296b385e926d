/** @jest-environment node */
import { InspectObservation, InspectPositionMeasurement, Inspection, SearchVehicleResponse } from '../../src/api/model';
import { writeJsonText } from '../../src/api/model/engine/recordWriting';
import { deserialize } from '../../src/api/deserialize';
import { PHOTO_SIZE_LIMIT } from '../../src/inspection/photoShrinking';
import { startDemoBackendProcess, type DemoBackendProcess } from '../testing/demoBackendProcess';
import { apiRequest, signInForTokens } from '../testing/signedInApi';
import { LARGEST_INSPECTION_BYTES } from './inspectionSize';
import { REST_ROUTES } from './restRoutes';

jest.setTimeout(60000);

const TECHNICIAN = { username: 'tina', password: 'pw-tina', roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'], depots: ['D1001'] };

/** The JSON the app sends for its largest inspection: 12 axles of twin tyres, two observations each with a photo at the limit. */
function largestInspection(vehicleGuid: string): string {
  const photo = Buffer.alloc(PHOTO_SIZE_LIMIT, 0xa5).toString('base64');
  const positions = Array.from({ length: 12 }, (_, axle) => ['LO', 'LI', 'RI', 'RO'].map((side) => `${axle + 1}${side}`)).flat();
  return writeJsonText(Inspection.create({
    tireInspection: false,
    vehicleGuid,
    inspectionTs: '2026-12-01T08:00:00.000+01:00',
    location: 'D1001',
    mileage: 123_456,
    operatingHours: 4_321,
    measurements: positions.map((tirePositionEnglish, index) => InspectPositionMeasurement.create({
      tireGuid: `T-${String(index).padStart(6, '0')}-a1b2c3d4`,
      tirePositionEnglish,
      dotPositionKey: '002',
      recommendation: 'REPLACE',
      currentTreadDepths: [12.3, 12.4, 12.5, 12.6],
      currentTdReadingInner: 12.3,
      currentTdReadingInbetween: 12.4,
      currentTdReadingOuter: 12.5,
      pressure: 8.5,
      // Control characters are the ones JSON escapes longest.
      positionObservations: ['ACT_NOW', 'ACT_SOON'].map((severity) => InspectObservation.create({ severity, details: '\u0007'.repeat(250), image: photo, imageType: 'jpeg' })),
    })),
  }));
}

describe('the inspection body limit', () => {
  it('takes the largest inspection the app builds, with little to spare', () => {
    const size = Buffer.byteLength(largestInspection('V-0000000001'));
    expect(size).toBeLessThanOrEqual(LARGEST_INSPECTION_BYTES);
    expect(LARGEST_INSPECTION_BYTES).toBeLessThan(1.25 * size);
  });

  it('is lifted for the inspection submission only; every other route keeps the tight default', () => {
    expect(REST_ROUTES.filter((route) => route.maxBodyBytes !== undefined).map((route) => `${route.method} ${route.path}`)).toEqual(['POST /vehicleandtiredetails/inspection']);
  });
});

describe('the demo backend', () => {
  let backend: DemoBackendProcess;
  let token: string;

  beforeAll(async () => {
    backend = await startDemoBackendProcess([TECHNICIAN]);
    token = (await signInForTokens(backend, TECHNICIAN)).access_token;
  });

  afterAll(() => backend?.stop());

  it('keeps the largest inspection the app builds, and refuses a body of 2 MiB on another route with 413', async () => {
    const found = await apiRequest(backend, '/myfleet/searchVehicles', { method: 'POST', body: { filters: { depots: ['D1001'] } }, token });
    const vehicleGuid = (deserialize(found.text(), 'SearchVehicleResponse') as SearchVehicleResponse).vehicles[0]!.guid!;
    const body = largestInspection(vehicleGuid);
    expect((await apiRequest(backend, '/vehicleandtiredetails/inspection', { method: 'POST', body, token })).status).toBe(204);
    const kept = await apiRequest(backend, '/demo/inspections', { token });
    expect((kept.json<{ measurements: unknown[] }[]>())[0]?.measurements).toHaveLength(48);
    expect((await apiRequest(backend, '/myfleet/searchVehicles', { method: 'POST', body: `"${'x'.repeat(2 * 1024 * 1024)}"`, token })).status).toBe(413);
  });
});
