/*
 * Checks how an inspection draft becomes the request that is sent, first tyre by tyre and then as
 * a whole, and how a stored draft is compared with the running one by date. The flag given to
 * `buildPositionMeasurement` selects fleet check (true) or standard mode (false), which differ in
 * what they send and in when a tyre is left out. Drafts and entries come from fixtures, and each
 * test changes copies of them.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { DotCodeLocation } from '../model/dotCodeLocation';
import type { InspectionDraft } from '../model/inspection/inspectionDraft';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { observation } from '../storage/testing/inspectionDraftFixture';
import { buildInspectionRequest, buildPositionMeasurement, isStoredDraftNotNewer } from './inspectionRequest';
import { entry, fleetCheck, standard, vehicleDraft } from './testing/inspectionFixtures';

const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });
/**
 * The tread values sit one level down, so both the inner info and the entry around it are copied.
 */
const withTread = (e: TireInspectionEntry, changes: Parameters<TireInspectionEntry['treadDepthInfo']['copyWith']>[0]) =>
  e.copyWith({ treadDepthInfo: e.treadDepthInfo.copyWith(changes) });

describe('buildPositionMeasurement in fleet check', () => {
  // Key 001 reverses the grooves, 002 keeps their order, and a missing key is treated as 002. A
  // gap between readings is sent as -1 to hold its place: 5.1, none, 4.0 becomes 4.0, -1, 5.1
  // under 001. With no reading at all the list is empty, not three times -1.
  it.each<[string | undefined, (number | undefined)[], number[]]>([
    ['001', [5.1, undefined, 4.0], [4.0, -1, 5.1]],
    ['002', [5.1, undefined, 4.0], [5.1, -1, 4.0]],
    [undefined, [5.1, undefined, 4.0], [5.1, -1, 4.0]],
    ['001', [undefined, undefined, undefined], []],
  ])('DOT key %p, grooves %j are sent as %j', (dotPositionKey, grooves, sent) => {
    const measured = withTread(entry('1L', fleetCheck, { dotPositionKey }), {
      currentTreadDepths: grooves.map((value) => (value === undefined ? undefined : mm(value))),
    });
    // Every case carries an observation, so a measurement is built even for the row without
    // readings and its empty list can be compared.
    const withObservation = measured.copyWith({ observations: [observation()] });
    expect(buildPositionMeasurement(withObservation, true)?.currentTreadDepths).toEqual(sent);
    expect(buildPositionMeasurement(withObservation, true)?.dotPositionKey).toBe(dotPositionKey ?? '002');
  });

  it('sends the recommendation and observations, and never the hidden three readings', () => {
    // The inner reading is filled on purpose: the expectation below shows that fleet check does
    // not pass it on.
    const measured = withTread(entry('1L'), { innerTreadDepthMeasurement: mm(3), currentTreadDepths: [mm(3)] }).copyWith({
      recommendation: 'Rotate',
      observations: [observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW, 'QUJD')],
    });
    // The severity goes out as text, and the image is accompanied by its type.
    expect(buildPositionMeasurement(measured, true)).toMatchObject({
      recommendation: 'Rotate',
      currentTdReadingInner: undefined,
      positionObservations: [{ severity: 'ACT_NOW', details: 'Cut in the sidewall', image: 'QUJD', imageType: 'image/png' }],
    });
  });

  it('sends a tyre with nothing but a recommendation, and none that is untouched', () => {
    // The recommendation alone makes the difference: the same entry without it, on the next line,
    // gives no measurement.
    expect(buildPositionMeasurement(entry('1L').copyWith({ recommendation: 'Check' }), true)).toBeDefined();
    expect(buildPositionMeasurement(entry('1L'), true)).toBeUndefined();
  });
});

describe('buildPositionMeasurement in standard mode', () => {
  it('leaves out a tyre with readings but no DOT side', () => {
    // The reading is present as a measurement and as text, so the missing DOT side is the only
    // thing that keeps this tyre out.
    const readings = withTread(entry('1L', standard), { innerTreadDepthMeasurement: mm(5), innerTreadDepth: '5' });
    expect(buildPositionMeasurement(readings, false)).toBeUndefined();
  });

  it('sends a tyre with a DOT side and no readings with three nulls and no grooves', () => {
    // The opposite case: the side alone is enough, and `inside` is sent as key 001.
    const sided = withTread(entry('1L', standard), { dotCodeLocation: DotCodeLocation.inside });
    expect(buildPositionMeasurement(sided, false)).toMatchObject({
      dotPositionKey: '001',
      currentTreadDepths: [],
      currentTdReadingInner: undefined,
      currentTdReadingInbetween: undefined,
      currentTdReadingOuter: undefined,
      recommendation: undefined,
      positionObservations: [],
    });
  });

  it('never sends a position without a tyre', () => {
    // Has the DOT side that was sufficient in the test above, so the absent tyre is what prevents
    // sending.
    const empty = withTread(entry('1L', standard, { tirePresent: false }), { dotCodeLocation: DotCodeLocation.inside });
    expect(buildPositionMeasurement(empty, false)).toBeUndefined();
  });
});

describe('buildInspectionRequest', () => {
  // Only the first tyre, 1L, gets a side and a reading. 1R stays untouched and should be missing
  // from the request.
  function draftWith(operatingHours: string | undefined): InspectionDraft {
    const draft = vehicleDraft(['1L', '1R'], standard);
    const [first, second] = draft.tireInspectionEntries;
    return draft.copyWith({
      informationTabInfo: draft.informationTabInfo.copyWith({ operatingHours }),
      tireInspectionEntries: [withTread(first!, { dotCodeLocation: DotCodeLocation.outside, innerTreadDepthMeasurement: mm(5) }), second!],
    });
  }

  it('carries the date with the zone’s offset, the location, the mileage and the inspected tyres only', () => {
    // The hours are written with a decimal comma and arrive as the number 12.5.
    const body = buildInspectionRequest(draftWith('12,5'), false, false);
    expect(body).toMatchObject({ tireInspection: false, vehicleGuid: 'vehicle-1', location: 'D1', mileage: 5000, operatingHours: 12.5 });
    // The offset depends on the time zone of the machine, so any signed offset is accepted, but a
    // plain `Z` is not.
    expect(body.inspectionTs).toMatch(/^2026-03-15T10:42:00\.000[+-]\d\d:\d\d$/);
    expect(body.measurements.map((m) => m.tirePositionEnglish)).toEqual(['1L']);
  });

  // Text that is no number is left out instead of being sent as 0.
  it.each([undefined, '', 'x'])('sends operating hours %p as null', (hours) => {
    expect(buildInspectionRequest(draftWith(hours), false, false).operatingHours).toBeUndefined();
  });
});

describe('isStoredDraftNotNewer', () => {
  const running = vehicleDraft();
  // Moves the inspection date of the running draft by whole minutes (60,000 ms each) and leaves
  // the rest equal, so only the date can decide.
  const storedAt = (minutes: number) =>
    running.copyWith({ informationTabInfo: running.informationTabInfo.copyWith({ currentInspectionDateTime: new Date(running.informationTabInfo.currentInspectionDateTime.getTime() + minutes * 60_000) }) });

  // Equal times count as not newer; one minute later is enough to be newer.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('a stored draft %p minutes later than the running one: %p', (minutes, notNewer) => {
    expect(isStoredDraftNotNewer(storedAt(minutes), running)).toBe(notNewer);
  });

  it('is false without a stored draft', () => {
    // False here means there is nothing to compare, not that a stored draft is newer.
    expect(isStoredDraftNotNewer(undefined, running)).toBe(false);
  });
});
