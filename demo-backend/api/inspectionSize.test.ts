/** @jest-environment node */
import { request } from 'node:http';
import { brotliDecompressSync } from 'node:zlib';
import { InspectObservation, InspectPositionMeasurement, Inspection, InspectionData, InspectionSearchResponse, SearchVehicleResponse } from '../../src/api/model';
import { writeJsonText } from '../../src/api/model/engine/recordWriting';
import { deserialize } from '../../src/api/deserialize';
import { PHOTO_SIZE_LIMIT } from '../../src/inspection/photoShrinking';
import { startDemoBackendProcess, type DemoBackendProcess } from '../testing/demoBackendProcess';
import { httpRequest } from '../testing/httpRequest';
import { apiRequest, signInForTokens } from '../testing/signedInApi';
import { LARGEST_INSPECTION_BYTES } from './inspectionSize';
import { REST_ROUTES } from './restRoutes';

// Checks the size limit on inspection submissions twice: by comparing a generated body with the
// limit, and by sending such bodies to a demo backend that runs as its own process. Two suites
// each start one backend, sign users in and look up a real vehicle guid, which the generated
// inspections then carry. Slow operations are run next to small polling requests, so a backend
// that stops answering while it reads or writes a large body shows up as a long wait. Tests within
// a suite share the backend, so inspections stored by one test are still there for the next.
jest.setTimeout(120000);

const TECHNICIAN = { username: 'tina', password: 'pw-tina', roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS'], depots: ['D1001'] };
const COLLEAGUE = { ...TECHNICIAN, username: 'tom', password: 'pw-tom' };

/**
 * The filler makes a photo of an exact byte count, not a decodable picture. Base64 turns every
 * three bytes, or a part of three, into four characters: 131,072 bytes become 4 × 43,691 = 174,764
 * characters.
 */
const photoOf = (bytes: number) => Buffer.alloc(bytes, 0xa5).toString('base64');

/** The positions of a vehicle with twin tyres on every axle. */
const twinPositions = (axles: number) => Array.from({ length: axles }, (_, axle) => ['LO', 'LI', 'RI', 'RO'].map((side) => `${axle + 1}${side}`)).flat();

/** The JSON the app sends for an inspection of the positions, two observations each with the photo. */
function inspectionOf(vehicleGuid: string, positions: readonly string[], photo: string): string {
  // The size grows with positions × 2 × photo, because both observations of a position carry the
  // same photo text. The padded index gives each position its own tyre guid of constant length for
  // up to a million positions.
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

/** The app's largest inspection: 12 axles, every photo at the app's limit. */
const largestInspection = (vehicleGuid: string) => inspectionOf(vehicleGuid, twinPositions(12), photoOf(PHOTO_SIZE_LIMIT));

describe('the inspection body limit', () => {
  it('takes the largest inspection the app builds, with little to spare', () => {
    // The limit counts bytes on the wire, so the text is measured as UTF-8 and not by its string
    // length.
    const size = Buffer.byteLength(largestInspection('V-0000000001'));
    expect(size).toBeLessThanOrEqual(LARGEST_INSPECTION_BYTES);
    // The lower bound on the size keeps the allowances honest: if the limit were 100, the body
    // would have to be larger than 80. Raising an allowance generously in the limit's formula can
    // therefore fail here.
    expect(LARGEST_INSPECTION_BYTES).toBeLessThan(1.25 * size);
  });

  it('is lifted for the inspection submission only; every other route keeps the tight default', () => {
    // Comparing the complete list, not just looking for the one entry, makes this fail as soon as
    // a second route sets its own limit.
    expect(REST_ROUTES.filter((route) => route.maxBodyBytes !== undefined).map((route) => `${route.method} ${route.path}`)).toEqual(['POST /vehicleandtiredetails/inspection']);
  });
});

interface TimedAnswer {
  readonly status: number;
  readonly text: string;
  /** From the body's last byte sent to the answer's end, in milliseconds. */
  readonly afterLastByteMs: number;
}

/** Posts the bytes to the REST API and times the answer from the body's last byte. */
function postBytes(backend: DemoBackendProcess, path: string, token: string, body: Buffer): Promise<TimedAnswer> {
  return new Promise((resolve, reject) => {
    // Stays 0 until the request has been sent. An answer that ended earlier would be timed from
    // the epoch, a huge number that fails the promptness check instead of passing it.
    let sentAt = 0;
    const req = request(`${backend.baseUrl}/zv-api${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-length': String(body.length) },
    }, (res) => {
      // The pieces are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), afterLastByteMs: Date.now() - sentAt }));
    });
    req.on('error', reject);
    // This event fires once the last of the body has been handed to the operating system, so
    // upload time is left out of the measurement.
    req.on('finish', () => {
      sentAt = Date.now();
    });
    req.end(body);
  });
}

/** The longest a small request waited while `busy` ran, asking again and again until it ended. */
async function longestWaitWhile<T>(backend: DemoBackendProcess, token: string, busy: Promise<T>): Promise<{ result: T; longestMs: number; asked: number }> {
  // The flag is set on failure as well as success, so a failed operation also ends the polling
  // loop below.
  let done = false;
  const result = busy.finally(() => {
    done = true;
  });
  let longestMs = 0;
  let asked = 0;
  // The flag can only change while the loop awaits something, so at least one request goes out
  // even if the operation has already settled. Requests follow one another, never overlapping, so
  // each wait is that of a single request.
  while (!done) {
    const started = Date.now();
    // The status is checked so that a quick error answer cannot pass for a short wait.
    expect((await apiRequest(backend, '/myfleet/depots', { token })).status).toBe(200);
    longestMs = Math.max(longestMs, Date.now() - started);
    asked++;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { result: await result, longestMs, asked };
}

// Hostile bodies near the limit, made here: nothing of them is stored.
const listOfEmptyObjects = () => {
  // Each entry takes three bytes with its comma, and the last comma is cut off to keep the JSON
  // valid. With a limit of 8, count is 2 and the result is the 7 bytes [{},{}]. The length ends up
  // one to three bytes below the limit.
  const count = Math.floor((LARGEST_INSPECTION_BYTES - 2) / 3);
  return Buffer.concat([Buffer.from('['), Buffer.alloc(3 * count - 1, '{},'), Buffer.from(']')]);
};
const nestedLists = () => {
  // Half the bytes open lists and half close them, so a limit of 6 gives [[[]]]. An odd limit
  // leaves one byte unused.
  const depth = Math.floor(LARGEST_INSPECTION_BYTES / 2);
  return Buffer.concat([Buffer.alloc(depth, '['), Buffer.alloc(depth, ']')]);
};

// What shows that nothing was held up, far above what is usual: a small request waits some
// milliseconds, a refusal follows the last byte at once.
const NOT_HELD_UP_MS = 1000;
const PROMPT_REFUSAL_MS = 5000;

describe('the demo backend', () => {
  let backend: DemoBackendProcess;
  let token: string;
  let vehicleGuid: string;

  // The token and guid come from the running backend, so the user's depot must hold at least one
  // vehicle that has a guid.
  beforeAll(async () => {
    backend = await startDemoBackendProcess([TECHNICIAN, COLLEAGUE]);
    token = (await signInForTokens(backend, TECHNICIAN)).access_token;
    const found = await apiRequest(backend, '/myfleet/searchVehicles', { method: 'POST', body: { filters: { depots: ['D1001'] } }, token });
    vehicleGuid = (deserialize(found.text(), 'SearchVehicleResponse') as SearchVehicleResponse).vehicles[0]!.guid!;
  });

  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => backend?.stop());

  it('keeps the largest inspection the app builds, and refuses a body of 2 MiB on another route with 413', async () => {
    const body = largestInspection(vehicleGuid);
    expect((await apiRequest(backend, '/vehicleandtiredetails/inspection', { method: 'POST', body, token })).status).toBe(204);
    const kept = await apiRequest(backend, '/demo/inspections', { token });
    // 12 axles × 4 tyres give 48 positions. Index 0 is this test's inspection only because no
    // earlier test in the suite stores one, so a storing test must not be placed before it.
    expect((kept.json<{ measurements: unknown[] }[]>())[0]?.measurements).toHaveLength(48);
    // The quotes make the body a valid JSON text, so its size is what gets it refused and not its
    // syntax.
    expect((await apiRequest(backend, '/myfleet/searchVehicles', { method: 'POST', body: `"${'x'.repeat(2 * 1024 * 1024)}"`, token })).status).toBe(413);
  });

  it('sends the details of an inspection with photos on every position in pieces, answering others meanwhile', async () => {
    const data = await apiRequest(backend, `/vehicleandtiredetails/inspection/dropdowns/vehicle/${encodeURIComponent(vehicleGuid)}`, { token });
    // The positions are taken from the vehicle itself, limited to those with a tyre, so they can
    // be matched one for one with the details read back below.
    const positions = (deserialize(data.text(), 'InspectionData') as InspectionData).positions.filter((p) => p.tirePresent).map((p) => p.tirePositionEnglish!);
    const photo = photoOf(PHOTO_SIZE_LIMIT);
    expect((await postBytes(backend, '/vehicleandtiredetails/inspection', token, Buffer.from(inspectionOf(vehicleGuid, positions, photo)))).status).toBe(204);
    const found = await apiRequest(backend, '/vehicleandtiredetails/inspection/searchInspections', { method: 'POST', body: { filters: { depots: ['D1001'] }, page: 1, size: 1 }, token });
    const { inspectionId } = (deserialize(found.text(), 'InspectionSearchResponse') as InspectionSearchResponse).inspections[0]!;

    // Deliberately not awaited: the download has to be in progress while the small requests are
    // timed.
    const details = httpRequest(`${backend.baseUrl}/zv-api/vehicleandtiredetails/inspection/searchInspectionDetails/${inspectionId}`, {
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br' },
    });
    const { result, longestMs } = await longestWaitWhile(backend, token, details);
    // A missing content length together with chunked transfer shows that the answer was sent
    // without its total size being announced first.
    expect([result.status, result.header('content-length'), result.header('transfer-encoding')]).toEqual([200, null, 'chunked']);
    const shown = (deserialize(brotliDecompressSync(result.body).toString('utf8'), 'InspectionData') as InspectionData).positions;
    // Two matches are expected per submitted position, so a missing position or observation fails
    // too. Comparing booleans keeps the photo texts out of a failure message.
    expect(shown.filter((p) => p.tirePresent).flatMap((p) => p.positionObservations.map((o) => o.image === photo))).toEqual(positions.flatMap(() => [true, true]));
    expect(longestMs).toBeLessThan(NOT_HELD_UP_MS);
  });

  // Each body breaks one rule and stays clear of the other: the flat list is only two levels deep,
  // while every nested list holds at most one entry. The makers are passed as functions, so the
  // large buffers are built only when their test runs.
  it.each([
    ['a list of empty objects', listOfEmptyObjects, 'A list or object of the request body holds more than 1000 entries.'],
    ['lists nested to the last byte', nestedLists, 'The request body nests lists and objects deeper than 16 levels.'],
  ])('refuses %s near the limit with 400 at its last byte, answering others meanwhile, and keeps nothing', async (_case, make, message) => {
    const body = make();
    // Staying within the limit matters, as a larger body could be refused for its size and the
    // shape check would go untested.
    expect(body.length).toBeLessThanOrEqual(LARGEST_INSPECTION_BYTES);
    expect(body.length).toBeGreaterThan(LARGEST_INSPECTION_BYTES - 4);
    const keptBefore = (await apiRequest(backend, '/demo/inspections', { token })).text();
    const { result, longestMs, asked } = await longestWaitWhile(backend, token, postBytes(backend, '/vehicleandtiredetails/inspection', token, body));
    expect([result.status, result.text]).toEqual([400, message]);
    expect(result.afterLastByteMs).toBeLessThan(PROMPT_REFUSAL_MS);
    expect(asked).toBeGreaterThan(0);
    expect(longestMs).toBeLessThan(NOT_HELD_UP_MS);
    expect((await apiRequest(backend, '/demo/inspections', { token })).text()).toBe(keptBefore);
  });

  it('takes five of the largest inspections sent at once by one user, answers others meanwhile, and reads them all back', async () => {
    // A separate user is needed because the read-back returns a user's own inspections; the first
    // user already has some from the tests above, which would upset the counts below.
    const colleague = (await signInForTokens(backend, COLLEAGUE)).access_token;
    const body = Buffer.from(largestInspection(vehicleGuid));
    // All five uploads start before any is awaited. They share one buffer, which is only read.
    const sending = Promise.all(Array.from({ length: 5 }, () => postBytes(backend, '/vehicleandtiredetails/inspection', colleague, body)));
    const { result, longestMs } = await longestWaitWhile(backend, token, sending);
    expect(result.map((answer) => answer.status)).toEqual([204, 204, 204, 204, 204]);
    expect(longestMs).toBeLessThan(2 * NOT_HELD_UP_MS);

    // Together longer than the longest text the engine makes: the read-back is never one text,
    // and other requests are answered while it is written.
    const readBack = await longestWaitWhile(backend, token, apiRequest(backend, '/demo/inspections', { token: colleague }));
    expect(readBack.longestMs).toBeLessThan(NOT_HELD_UP_MS);
    const kept = readBack.result;
    expect(kept.status).toBe(200);
    // 5 × 128 MiB is 640 MiB, so the answer is kept and searched as bytes and never turned into
    // one string.
    expect(kept.body.length).toBeGreaterThan(5 * 128 * 1024 * 1024);
    const photo = Buffer.from(`"image":"${photoOf(PHOTO_SIZE_LIMIT)}"`);
    let photos = 0;
    // Each search resumes behind the previous hit. The closing quote in the pattern means a longer
    // image text that merely starts with the photo is not counted.
    for (let at = kept.body.indexOf(photo); at >= 0; at = kept.body.indexOf(photo, at + photo.length)) photos++;
    expect(photos).toBe(5 * 48 * 2);
    // The whole answer is not parsed, so its two ends are checked to show that the list was opened
    // and completed.
    expect([kept.body.subarray(0, 2).toString(), kept.body.subarray(-2).toString()]).toEqual(['[{', '}]']);
  });
});

describe('the room for inspections', () => {
  const KIB = 1024;
  let backend: DemoBackendProcess;
  let tokens: Record<string, string>;
  let vehicleGuid: string;

  beforeAll(async () => {
    // Room for two of the inspections below per user and three in all.
    backend = await startDemoBackendProcess([TECHNICIAN, COLLEAGUE], { DEMO_INSPECTION_LIMIT_PER_USER: String(3 * 1024 * KIB), DEMO_INSPECTION_LIMIT: String(4.5 * 1024 * KIB) });
    tokens = {
      tina: (await signInForTokens(backend, TECHNICIAN)).access_token,
      tom: (await signInForTokens(backend, COLLEAGUE)).access_token,
    };
    const found = await apiRequest(backend, '/myfleet/searchVehicles', { method: 'POST', body: { filters: { depots: ['D1001'] } }, token: tokens.tina });
    vehicleGuid = (deserialize(found.text(), 'SearchVehicleResponse') as SearchVehicleResponse).vehicles[0]!.guid!;
  });

  afterAll(() => backend?.stop());

  it('refuses an inspection beyond the room of its user or of all with 507 and the reason, gives its room back, and reads back what was kept', async () => {
    // About 1.4 MiB each: eight photos of 128 KiB.
    const photos = ['A', 'B', 'C'].map((letter) => `${letter}${photoOf(128 * KIB).slice(1)}`);
    // The photos differ only in their first character, which keeps the bodies equal in size yet
    // tells them apart when read back.
    const bodies = photos.map((photo) => Buffer.from(inspectionOf(vehicleGuid, twinPositions(1), photo)));
    const small = Buffer.from(inspectionOf(vehicleGuid, twinPositions(1), 'AAAA'));
    const send = async (user: string, body: Buffer) => {
      // An answer without text leaves a trailing blank after the status, hence the trim: the
      // result is then just 204.
      const answer = await postBytes(backend, '/vehicleandtiredetails/inspection', tokens[user]!, body);
      return `${answer.status} ${answer.text}`.trim();
    };
    const perUser = '507 The demo backend keeps at most 3 MiB of inspections per user until it restarts, and yours have reached it: this one was not saved.';
    const inAll = '507 The demo backend keeps at most 4.5 MiB of inspections for all users until it restarts, and has no room left: this one was not saved.';

    // The order of these submissions matters, since each relies on the room taken before it. Two
    // bodies of about 1.4 MiB fit into 3 MiB and a third does not.
    expect(await send('tina', bodies[0]!)).toBe('204');
    expect(await send('tina', bodies[1]!)).toBe('204');
    expect(await send('tina', bodies[2]!)).toBe(perUser);
    // The refused body's room was given back: a small one still fits.
    expect(await send('tina', small)).toBe('204');
    expect(await send('tom', bodies[2]!)).toBe('204');
    // This would be only the second body of this user, about 2.8 MiB and within the 3 MiB.
    // Together with the other user's two it passes 4.5 MiB, so the limit for all users is the one
    // that refuses.
    expect(await send('tom', bodies[0]!)).toBe(inAll);

    const keptOf = async (user: string) => Inspection.listFromJson((await apiRequest(backend, '/demo/inspections', { token: tokens[user] })).json<unknown>());
    const imagesOf = (kept: Inspection[]) => kept.map((inspection) => inspection.measurements[0]!.positionObservations[0]!.image);
    // The images are expected in the order of submission, and the refused one must not appear.
    expect(imagesOf(await keptOf('tina'))).toEqual([photos[0], photos[1], 'AAAA']);
    expect(imagesOf(await keptOf('tom'))).toEqual([photos[2]]);
  });
});
