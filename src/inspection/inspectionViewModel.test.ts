/*
 * Exercises the inspection view model from loading to submitting, through a harness that stands in
 * for its APIs, draft store, scanner and snack bar. Tests drive the model's setters or feed the
 * scanner, then read the resulting draft, the view state, the messages shown or the request body
 * sent. Tests about overlapping work hold a promise open, act in between and release it
 * afterwards. Tab 0 is the information tab and the tyre tabs follow from 1 in the order of the
 * positions. Some spies and one pending flag are shared beyond a single test, so the tests that
 * touch them reset or restore them.
 */
import { ApiException } from '../api/apiException';
import { AlertsKpiCardFilterFiltersKpiTypeEnum, DepotSettings, Dropdown, type Inspection } from '../api/model';
import { DotCodeLocation } from '../model/dotCodeLocation';
import { Feature } from '../model/features/feature';
import { GrooveState } from '../model/grooveState';
import { GrooveInfo } from '../model/inspection/treadDepthViewInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement, PressureMeasurement } from '../model/measurements';
import { PressureUnit } from '../model/pressureUnit';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { paginationRefreshPending } from '../presentation/paging/paginationRefreshPending';
import { ViewStateData, ViewStateDone, ViewStateError, ViewStateLoading } from '../presentation/viewState/viewState';
import { observation } from '../storage/testing/inspectionDraftFixture';
import * as logging from '../core/logging';
import { buildVehicleDraft } from './draftBuilding';
import { buildInspectionRequest } from './inspectionRequest';
import { appLocalizationsFor } from '../l10n/appLocalizations';
import type { TextController } from './fieldControllers';
import { TreadDepthEntryController } from './treadDepthEntryController';
import { inspectionHarness, type HarnessOptions } from './testing/inspectionHarness';
import { fleetCheck, inspectedAt, position, vehicleData } from './testing/inspectionFixtures';

const FLEET = [Feature.basicInspectionFleetCheck, Feature.saveInspectionDraft];
const mm = (value: number) => new DistanceMeasurement({ value, unit: LengthUnit.mm });
/**
 * Only D2 is described here. It uses other units than the mm, bar and km in which most tests enter
 * their values, so a move to D2 forces conversions.
 */
const inch32Depot = { D2: { treadDepthUnit: 'inch32', pressureUnit: 'psi', mileageUnit: 'mi' } };

/**
 * The options are spread last, so a test that passes its own data replaces the two default
 * positions altogether. The harness is returned after the load has finished.
 */
async function loaded(options: HarnessOptions = {}) {
  const harness = inspectionHarness({ data: vehicleData([position('1L'), position('1R')]), ...options });
  await harness.model.load();
  return harness;
}

/**
 * The non-null assertion hides a missing position from the type checker only; a wrong position
 * name shows up as a failure on the first property read.
 */
const entryOf = (h: Awaited<ReturnType<typeof loaded>>, p: string) => h.model.tireEntryForPosition(p)!;
const itemOf = (h: Awaited<ReturnType<typeof loaded>>, p: string) => h.model.draft.summaryTabInfo.tiresPositionSummaryItemInfo.get(p)!;

describe('loading an inspection', () => {
  it('builds a fresh draft for the selected depot and ends ready', async () => {
    const h = await loaded({ features: { D1: FLEET } });
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
    expect(h.model.basicInspectionFleetCheck).toBe(true);
    expect(h.model.draft.informationTabInfo.inspectionLocation?.key).toBe('D1');
    expect(h.detailsApi.getVehicle).not.toHaveBeenCalled();
  });

  // Passing undefined explicitly overrides the harness's own selection. The vehicle's D2 then has
  // to supply both the location and the features, which is why fleet check is switched on for D2
  // alone.
  it('asks the vehicle for its depot when not exactly one depot is selected', async () => {
    const h = await loaded({ selectedDepot: undefined, vehicleDepot: 'D2', features: { D2: FLEET } });
    expect(h.detailsApi.getVehicle).toHaveBeenCalledWith('vehicle-1');
    expect(h.model.draft.informationTabInfo.inspectionLocation?.key).toBe('D2');
    expect(h.model.basicInspectionFleetCheck).toBe(true);
  });

  // The stored draft is placed on tab 1 so that the expected tab 0 proves a reset. Fleet check is
  // enabled for D2 only, so finding it on shows that the draft's own location decides the
  // features.
  it('resumes a stored draft on its information tab, at its own location, which then stays fixed', async () => {
    const h = inspectionHarness({ fromDraft: true, features: { D2: FLEET } });
    const stored = buildVehicleDraft('vehicle-1', vehicleData([position('1L')]), 'D2', fleetCheck, inspectedAt).copyWith({ currentTabIndex: 1 });
    h.draftStore.drafts.set('vehicle-1', stored);
    await h.model.load();
    expect(h.dataApi.getVehicleInspectionData).not.toHaveBeenCalled();
    expect(h.model.draft.currentTabIndex).toBe(0);
    expect(h.model.draft.informationTabInfo.inspectionLocationEditable).toBe(false);
    expect(h.model.basicInspectionFleetCheck).toBe(true);
  });

  // The exception is checked inside the error state as well, so the state must carry the failure
  // itself and not just signal that something went wrong.
  it('shows the error state when the backend fails', async () => {
    const h = inspectionHarness();
    h.dataApi.getVehicleInspectionData.mockRejectedValue(new ApiException(503, 'down'));
    await h.model.load();
    expect(h.model.viewState).toBeInstanceOf(ViewStateError);
    expect((h.model.viewState as ViewStateError).exception).toBeInstanceOf(ApiException);
  });

  // Both halves are needed: the second load has no fleet check feature and shows that the
  // subscription is not simply started for any inspection.
  it('starts the sensor subscription in fleet check only', async () => {
    expect((await loaded({ features: { D1: FLEET } })).scanner.isListeningToSensors).toBe(true);
    expect((await loaded()).scanner.isListeningToSensors).toBe(false);
  });

  it('notifies no one for the same draft again', async () => {
    const h = await loaded();
    // Forgets the notifications of the load, so that the expectation covers emitReady alone.
    h.notified.mockClear();
    h.model.emitReady();
    expect(h.notified).not.toHaveBeenCalled();
  });
});

describe('the general data', () => {
  // The check is strictly below: 4999 is an error, 5000 is not. An emptied field stores 0 yet
  // raises no error, although 0 is below 5000. The summary takes the text as typed, so it stays
  // empty and does not turn into '0'.
  it.each<[string, boolean, number]>([
    ['4999', true, 4999],
    ['5000', false, 5000],
    ['', false, 0],
  ])('a mileage of %p against a last known 5000: error %p, stored %p', async (text, error, stored) => {
    const h = await loaded();
    h.model.setMileage(text);
    const info = h.model.draft.informationTabInfo.mileageInfo;
    expect(info.showErrorMileage).toBe(error);
    expect(info.mileageMeasurement?.value).toBe(stored);
    expect(h.model.draft.summaryTabInfo.mileage).toBe(text);
  });

  // As with the mileage, the boundary itself is allowed: 99 is below the last known 100 and fails,
  // 100 passes. The second call also shows that an error is withdrawn once the value is corrected.
  it('checks the operating hours against the last known ones', async () => {
    const h = await loaded({ data: vehicleData([position('1L')], { operatingHours: 100, vehicleGroupKey: '002' }) });
    h.model.setOperatingHours('99');
    expect(h.model.draft.informationTabInfo.showErrorHours).toBe(true);
    h.model.setOperatingHours('100');
    expect(h.model.draft.informationTabInfo.showErrorHours).toBe(false);
  });

  it('dates the inspection anew, also in the summary', async () => {
    const h = await loaded();
    // JavaScript counts months from 0, so this is a day in March. The same Date object is expected
    // in both tabs, by identity.
    const when = new Date(2026, 2, 14, 9, 0);
    h.model.setInspectionDateTime(when);
    expect(h.model.draft.informationTabInfo.currentInspectionDateTime).toBe(when);
    expect(h.model.draft.summaryTabInfo.inspectionDateTime).toBe(when);
  });
});

describe('moving the inspection to another depot', () => {
  // Common start for the moves: 8 mm on the inner side and 8.3 bar on 1L, entered at the first
  // depot. Fleet check is left to the caller because it changes what a move recalculates.
  async function measured(features: HarnessOptions['features']) {
    const h = await loaded({ features, depotSettings: inch32Depot });
    h.model.selectTab(1);
    h.model.setInnerTreadDepth('1L', '8');
    h.model.setPressure('1L', new PressureMeasurement({ value: 8.3, unit: PressureUnit.bar }), '8.3');
    return h;
  }

  // The figures follow from the entered values: 8 mm × 32 / 25.4 is 10.08, 8.3 bar is 120.38 psi,
  // and 5000 km is 3106.86 miles, shown as 3107. The threshold of 3.7795 thirty-seconds of an inch
  // is 3 mm, so thresholds are converted without rounding to one decimal.
  it('converts the entries, the mileage with its last known value, and the thresholds in fleet check', async () => {
    const h = await measured({ D1: FLEET, D2: FLEET });
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
    const entry = entryOf(h, '1L');
    expect(entry.treadDepthInfo.innerTreadDepth).toBe('10.1');
    expect(entry.pressureInfo.pressure).toBe('120.4');
    expect(h.model.draft.informationTabInfo.mileageInfo).toMatchObject({ mileage: '3107', mileageMinimum: '3107', mileageUnit: 'mi' });
    expect(h.model.draft.thresholdSettings?.axleTreadDepthThresholds.get('STEER')?.actSoonThreshold).toBeCloseTo(3.7795, 4);
    expect(h.model.draft.summaryTabInfo).toMatchObject({ mileageUnit: 'mi', treadDepthUnit: 'inch32' });
    expect(itemOf(h, '1L')).toMatchObject({ pressure: '120.4', pressureUnit: 'psi', treadDepthUnit: 'inch32' });
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
  });

  // A groove state reaches the summary through updateMinimumTreadDepth. The move recalculates the
  // minimum without such states, so 1R loses its urgency while 2L keeps the one that comes from
  // its pressure.
  it('works out every minimum again in the new unit, without groove states, and orders the summary by urgency', async () => {
    const h = await loaded({ data: vehicleData([position('1L'), position('1R'), position('2L')]), features: { D1: FLEET, D2: FLEET }, depotSettings: inch32Depot });
    const worn = entryOf(h, '1R');
    // Two steps are needed: the entry receives the depths, and the next call passes the minimum
    // together with its state to the summary. The move later reads the depths from the entry.
    h.model.updateTireEntry('1R', worn.copyWith({ treadDepthInfo: worn.treadDepthInfo.copyWith({ currentTreadDepths: [mm(1), mm(5)] }) }));
    h.model.updateMinimumTreadDepth('1R', [GrooveInfo.create({ currentTreadDepth: mm(1), grooveState: GrooveState.actNow })]);
    h.model.setPressure('2L', new PressureMeasurement({ value: 6, unit: PressureUnit.bar }), '6');
    // The keys are spread into an array because Jest compares Maps without regard to order, and
    // the order is the point here.
    expect([...h.model.draft.summaryTabInfo.tiresPositionSummaryItemInfo.keys()]).toEqual(['1R', '2L', '1L']);

    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
    const summary = h.model.draft.summaryTabInfo;
    // This map stays in the order of the positions, unlike the summary items, which are sorted by
    // urgency. 1 mm becomes 1.26 and is written '1.3'; tyres without readings keep an empty text.
    expect([...summary.tiresMinimumTd]).toEqual([['1L', ''], ['1R', '1.3'], ['2L', '']]);
    expect(itemOf(h, '1R')).toMatchObject({ minimumTreadDepth: '1.3', treadDepthSummaryState: TirePositionSummaryState.notSet });
    expect(itemOf(h, '2L')).toMatchObject({ pressure: '87.0', pressureUnit: 'psi', pressureSummaryState: TirePositionSummaryState.actNow });
    // 2L leads as the one still rated act now, 6 bar being 87.0 psi. 1R is now unrated like 1L,
    // and the two fall back to the order of the positions.
    expect([...summary.tiresPositionSummaryItemInfo.keys()]).toEqual(['2L', '1L', '1R']);
    expect(summary.submitEnabled).toBe(true);
  });

  // The previous inner reading of 8.0 mm is about 10.08 in the new unit. 10.0 lies below it and
  // 10.2 above. Had the previous reading stayed at 8, the first value would already be an error.
  it('compares readings typed afterwards with the converted previous readings', async () => {
    const h = await measured({ D1: [], D2: [] });
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
    h.model.setInnerTreadDepth('1L', '10.0');
    expect(entryOf(h, '1L').treadDepthInfo.innerError).toBe(false);
    h.model.setInnerTreadDepth('1L', '10.2');
    expect(entryOf(h, '1L').treadDepthInfo.innerError).toBe(true);
  });

  // Two moves overlap: the one to D2 is held open while the one to D1 completes. Whatever the
  // older request brings afterwards, settings or a failure, must change neither the location nor
  // the units nor the messages.
  it.each<[string, 'settings' | 'failure']>([
    ['settings', 'settings'],
    ['a failure', 'failure'],
  ])('stays at the depot chosen last when the one chosen before answers later, with %s', async (_case, late) => {
    const h = await measured({ D1: [], D2: [], D3: [] });
    // Assigned inside the promise below, once the settings are requested. The exclamation mark
    // tells the compiler that this has happened before the call.
    let answer!: () => void;
    // Applies to the first request only, so the second move gets the harness's usual answer and
    // can finish first.
    h.appState.loadDepotSettings.mockImplementationOnce(
      () => new Promise((resolve, reject) => (answer = () => (late === 'settings' ? resolve(DepotSettings.create(inch32Depot.D2)) : reject(new ApiException(504, 'slow'))))),
    );
    // Deliberately not awaited: it cannot finish before answer is called, and awaiting it here
    // would hang the test.
    const first = h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D1', display: 'North' }));
    answer();
    await first;
    expect(h.model.draft.informationTabInfo.inspectionLocation?.key).toBe('D1');
    // The text is '8' as typed. One rewritten from a measurement would read '8.0', so this also
    // shows that the late settings did not touch it.
    expect(entryOf(h, '1L').treadDepthInfo.innerTreadDepth).toBe('8');
    expect(entryOf(h, '1L').pressureInfo.pressure).toBe('8.3');
    expect(h.model.draft.informationTabInfo.mileageInfo.mileageUnit).toBe('km');
    // A failure of the depot left behind is not told.
    expect(h.snacks()).not.toContain('slow');
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
  });

  // The location still changes to D3 although its settings are unknown. Only the conversion is
  // left out, so numbers and units continue to belong together.
  it('keeps every unit when the depot settings cannot be loaded, tells so with the server’s message, and ends ready', async () => {
    const h = await measured({ D1: [], D3: [] });
    // Keeps the expected error out of the test output; the replacement serves one call.
    jest.spyOn(logging, 'logError').mockImplementationOnce(() => undefined);
    h.appState.loadDepotSettings.mockRejectedValueOnce(new ApiException(401, 'The access token has expired'));
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D3', display: 'East' }));
    expect(entryOf(h, '1L').treadDepthInfo.innerTreadDepth).toBe('8');
    expect(h.model.draft.informationTabInfo.mileageInfo.mileageUnit).toBe('km');
    expect(h.model.draft.informationTabInfo.inspectionLocation?.key).toBe('D3');
    expect(h.snacks()).toEqual(['The access token has expired']);
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
  });
});

describe('pressures', () => {
  const rated = { D1: FLEET };

  // Setting a pressure rates the position and sorts the summary again in the same call, so 1R
  // moves ahead of 1L although it comes second in the data.
  it('rates the position and moves the most urgent one first', async () => {
    const h = await loaded({ features: rated });
    h.model.setPressure('1R', new PressureMeasurement({ value: 7, unit: PressureUnit.bar }), '7.0');
    expect(itemOf(h, '1R').pressureSummaryState).toBe(TirePositionSummaryState.actNow);
    expect([...h.model.draft.summaryTabInfo.tiresPositionSummaryItemInfo.keys()]).toEqual(['1R', '1L']);
  });

  it('clears the measurement of a pressure text that holds no number', async () => {
    const h = await loaded({ features: rated });
    h.model.setPressure('1L', new PressureMeasurement({ value: 8, unit: PressureUnit.bar }), '8');
    // The text and the measurement are passed separately. Without a measurement the old 8 bar must
    // go, or the rating would go on describing a value that is no longer in the field.
    h.model.setPressure('1L', undefined, '.', { pressureError: true });
    expect(entryOf(h, '1L').pressureInfo).toMatchObject({ pressureMeasurement: undefined, pressure: '.', pressureError: true });
    expect(itemOf(h, '1L').pressureSummaryState).toBe(TirePositionSummaryState.notSet);
  });

  // The stored id '00ABCDEF' has leading zeros that the number 0xabcdef cannot have, so ids must
  // match by value. The sensor reports 8.3 bar and the position uses psi: the measurement holds
  // 120.38132, the text 120.4. Hearing the same pressure again is no change and gives no second
  // message.
  it('fills a position from its sensor heard nearby, whatever the padding of the ids, once per change', async () => {
    const h = await loaded({
      features: rated,
      data: vehicleData([position('1L', { pressureUnit: 'psi', sensorIdHex: '00ABCDEF' }), position('1R', { sensorIdHex: 'FFFF' })]),
    });
    h.scanner.hear([{ id: 0xabcdef, pressure: 8.3 }]);
    expect(entryOf(h, '1L').pressureInfo.pressure).toBe('120.4');
    expect(entryOf(h, '1L').pressureInfo.pressureMeasurement?.value).toBeCloseTo(120.38132, 5);
    expect(entryOf(h, '1R').pressureInfo.pressure).toBe('');
    expect(h.snacks()).toEqual(['app_inspection_pressurefromsensorwithposition']);
    h.scanner.hear([{ id: 0xabcdef, pressure: 8.3 }]);
    expect(h.snacks()).toHaveLength(1);
  });
});

describe('the three readings', () => {
  // A decimal comma is accepted, and a reading equal to the previous one is no error, as a tyre
  // cannot gain tread but may have lost none. The lone '.' holds no number, so nothing is
  // compared, yet the text stays in the field.
  it.each<[string, boolean]>([
    ['8,0', false],
    ['8.1', true],
    ['.', false],
  ])('inner %p against a previous 8.0: error %p', async (text, error) => {
    const h = await loaded();
    h.model.setInnerTreadDepth('1L', text);
    expect(entryOf(h, '1L').treadDepthInfo).toMatchObject({ innerTreadDepth: text, innerError: error });
  });

  // 20 would exceed any plausible previous value; with none to compare against, the error must
  // stay off.
  it('raises no error without a previous reading', async () => {
    const h = await loaded({ data: vehicleData([position('1L', { previousTdReadingOuter: undefined })]) });
    h.model.setOuterTreadDepth('1L', '20');
    expect(entryOf(h, '1L').treadDepthInfo.outerError).toBe(false);
  });

  // With 7.0 and 5.5 entered the minimum is 5.5. Emptying both fields removes the measurements and
  // leaves an empty text for the position, not 0, which would read as a worn tyre.
  it('takes the smallest reading as the minimum, and none once the readings are emptied', async () => {
    const h = await loaded();
    h.model.setInnerTreadDepth('1L', '7.0');
    h.model.setOuterTreadDepth('1L', '5.5');
    expect(h.model.draft.summaryTabInfo.tiresMinimumTd.get('1L')).toBe('5.5');
    h.model.setInnerTreadDepth('1L', '');
    h.model.setOuterTreadDepth('1L', '');
    expect(entryOf(h, '1L').treadDepthInfo.innerTreadDepthMeasurement).toBeUndefined();
    expect(h.model.draft.summaryTabInfo.tiresMinimumTd.get('1L')).toBe('');
  });

  // The map has no key at all here, in contrast to the empty text that a vehicle inspection holds
  // for a tyre without readings.
  it('keeps no minimum for a single-tyre inspection', async () => {
    const h = inspectionHarness({ tireGuid: 't1', data: vehicleData([position('1L')]) });
    await h.model.load();
    h.model.setInnerTreadDepth('1L', '7');
    expect(h.model.draft.summaryTabInfo.tiresMinimumTd.size).toBe(0);
  });

  // Choosing the side already chosen clears it. Going from inside to outside exchanges the two
  // sides: the 9 typed as inner becomes outer, and the previous 8.0 and 6.5 change places too. 9
  // is therefore still compared with 8.0, and the error moves along to the outer side.
  it('sets, clears and changes the DOT side, exchanging inner and outer on a change', async () => {
    const h = await loaded();
    h.model.setDotCodeLocation('1L', DotCodeLocation.inside);
    h.model.setDotCodeLocation('1L', DotCodeLocation.inside);
    expect(entryOf(h, '1L').treadDepthInfo.dotCodeLocation).toBe(DotCodeLocation.none);

    h.model.setDotCodeLocation('1L', DotCodeLocation.inside);
    h.model.setInnerTreadDepth('1L', '9');
    h.model.setDotCodeLocation('1L', DotCodeLocation.outside);
    const info = entryOf(h, '1L').treadDepthInfo;
    expect(info).toMatchObject({ dotCodeLocation: DotCodeLocation.outside, innerTreadDepth: '', outerTreadDepth: '9', outerError: true, innerError: false });
    expect(info.outerTreadDepthMeasurement?.value).toBe(9);
    expect(info.innerTreadDepthMeasurement).toBeUndefined();
    expect(info.previousTreadDepthInfo).toMatchObject({ previousInnerTD: '6.5', previousOuterTD: '8.0' });
    // The position's own previous readings have to turn as well. Otherwise the numbers in the data
    // and the texts shown for them would name different sides.
    expect(entryOf(h, '1L').tireDataInfo.inspectPositionData).toMatchObject({ previousTdReadingInner: 6.5, previousTdReadingOuter: 8 });
  });

  // 1L is complete with three readings while 1R stops at two, so one finished tyre must not unlock
  // the submit for an unfinished one. The third reading on 1R is what enables it.
  it('blocks submitting while a tyre with a DOT side has two readings, even with another one complete', async () => {
    const h = await loaded();
    for (const [p, readings] of [['1L', 3], ['1R', 2]] as const) {
      h.model.setDotCodeLocation(p, DotCodeLocation.outside);
      if (readings > 0) h.model.setInnerTreadDepth(p, '5');
      if (readings > 1) h.model.setCenterTreadDepth(p, '5');
      if (readings > 2) h.model.setOuterTreadDepth(p, '5');
    }
    expect(h.model.draft.summaryTabInfo.submitEnabled).toBe(false);
    h.model.setOuterTreadDepth('1R', '5');
    expect(h.model.draft.summaryTabInfo.submitEnabled).toBe(true);
  });
});

describe('probe answers', () => {
  const probe = { D1: [Feature.appQdrvProbeIntegration] };

  // Each answer goes to the first free field in the order outer, centre, inner: 5, 6 and 7. The 8
  // finds no free field and overwrites nothing, but still produces its message, hence four
  // messages for three values.
  it('fill outer, centre and inner in turn while a tyre tab is shown; a fourth only tells', async () => {
    const h = await loaded({ features: probe });
    h.model.selectTab(1);
    for (const value of [5, 6, 7, 8]) h.scanner.answer({ kind: 'treadDepth', measurement: mm(value) });
    expect(entryOf(h, '1L').treadDepthInfo).toMatchObject({ outerTreadDepth: '5.0', centerTreadDepth: '6.0', innerTreadDepth: '7.0' });
    expect(h.snacks()).toEqual(Array(4).fill('app_inspection_treaddepthfromprobe'));
  });

  // Three equal answers, one of which counts: on the information tab there is no tyre to receive
  // it, and tab 2 shows a position without a tyre. On tab 1 the 8 mm become 10.1 thirty-seconds of
  // an inch.
  it('are converted into the tyre’s unit, and ignored on the information tab or for an empty position', async () => {
    const h = await loaded({ features: probe, data: vehicleData([position('1L', { treadDepthUnit: 'inch32' }), position('1R', { tirePresent: false })]) });
    h.scanner.answer({ kind: 'treadDepth', measurement: mm(8) });
    expect(h.snacks()).toEqual([]);
    h.model.selectTab(1);
    h.scanner.answer({ kind: 'treadDepth', measurement: mm(8) });
    expect(entryOf(h, '1L').treadDepthInfo.outerTreadDepth).toBe('10.1');
    h.model.selectTab(2);
    h.scanner.answer({ kind: 'treadDepth', measurement: mm(8) });
    expect(h.snacks()).toHaveLength(1);
  });

  // Fleet check does not show these three fields, so filling them would store values the user
  // cannot see. The message still appears, as the answer itself did arrive.
  it('leave the hidden three readings alone in fleet check', async () => {
    const h = await loaded({ features: { D1: [...FLEET, Feature.appQdrvProbeIntegration] } });
    h.model.selectTab(1);
    h.scanner.answer({ kind: 'treadDepth', measurement: mm(5) });
    expect(entryOf(h, '1L').treadDepthInfo.outerTreadDepth).toBe('');
    expect(h.snacks()).toEqual(['app_inspection_treaddepthfromprobe']);
  });

  // 2.5 bar is 36.25943 psi. The measurement keeps that figure and the field shows 36.3, the same
  // split between value and text as for a heard sensor.
  it('store a pressure in the tyre’s unit where the pressure is asked for', async () => {
    const h = await loaded({ features: { D1: [...FLEET, Feature.appQdrvProbeIntegration] }, data: vehicleData([position('1L', { pressureUnit: 'psi' })]) });
    h.model.selectTab(1);
    h.scanner.answer({ kind: 'pressure', measurement: new PressureMeasurement({ value: 2.5, unit: PressureUnit.bar }) });
    expect(entryOf(h, '1L').pressureInfo.pressure).toBe('36.3');
    expect(entryOf(h, '1L').pressureInfo.pressureMeasurement?.value).toBeCloseTo(36.25943, 5);
    expect(h.snacks()).toEqual(['app_inspection_pressurefromprobe']);
  });

  // The subscription begins with the move to D2, the depot that has the feature. It survives the
  // move back to D1, where a second listener must not be added either, and ends with dispose.
  it('reach the inspection only from a depot with the probe integration; moving away keeps the subscription', async () => {
    const h = await loaded({ features: { D1: [], D2: [Feature.appQdrvProbeIntegration] }, depotSettings: { D2: {}, D1: {} } });
    expect(h.scanner.probeSubscriptions).toBe(0);
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
    expect(h.scanner.probeListenerCount).toBe(1);
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D1', display: 'North' }));
    expect(h.scanner.probeListenerCount).toBe(1);
    h.model.dispose();
    expect(h.scanner.probeListenerCount).toBe(0);
  });
});

describe('observations', () => {
  // Saving without an index appends, with an index it replaces, and with the delete flag it
  // removes. The summary shows the most urgent observation: soon and now give act now, and
  // replacing the second by another soon lowers it to act soon. An index beyond the list changes
  // nothing.
  it('are added, replaced and deleted on the tyre on screen; the summary follows in fleet check', async () => {
    const h = await loaded({ features: { D1: FLEET } });
    h.model.selectTab(2);
    h.model.saveObservation(observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON));
    h.model.saveObservation(observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW));
    expect(itemOf(h, '1R').observationsSummaryState).toBe(TirePositionSummaryState.actNow);
    h.model.saveObservation(observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON), { index: 1 });
    expect(itemOf(h, '1R').currentSummaryState).toBe(TirePositionSummaryState.actSoon);
    h.model.saveObservation(observation(), { index: 0, delete: true });
    expect(entryOf(h, '1R').observations).toHaveLength(1);
    h.model.saveObservation(observation(), { index: 5 });
    expect(entryOf(h, '1R').observations).toHaveLength(1);
  });

  it('are logged without their photo or description', async () => {
    // Installed before the load so that no debug line escapes it. The wanted line is picked out by
    // its beginning because other lines may be logged as well.
    const debug = jest.spyOn(logging, 'logDebug').mockImplementation(() => undefined);
    const h = await loaded();
    h.model.selectTab(1);
    h.model.saveObservation(observation(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW, 'QUJDREVG'));
    const line = debug.mock.calls.map(([message]) => message).find((message) => message.startsWith('Inspection Observation'));
    // Restored before the expectation, so that a failing comparison does not leave the logger
    // replaced for the tests that follow.
    debug.mockRestore();
    // The photo appears as type and size only. The line stays short however large the picture is,
    // and the content of the inspection does not reach the log.
    expect(line).toBe('Inspection Observation #1 saved to TireTabInfo 1L: [#1 ACT_NOW image/png 6 bytes]');
  });
});

describe('submitting', () => {
  // Brings 1L to a complete state: a DOT side and all three readings. The options go to the
  // harness unchanged.
  async function ready(options: HarnessOptions = {}) {
    const h = await loaded(options);
    h.model.setDotCodeLocation('1L', DotCodeLocation.outside);
    // Methods taken off the model lose their receiver, so call hands the model back to them as
    // this.
    for (const set of [h.model.setInnerTreadDepth, h.model.setCenterTreadDepth, h.model.setOuterTreadDepth]) set.call(h.model, '1L', '5');
    return h;
  }

  it('sends the body and closes; the saved inspections list of the home reloads once shown again', async () => {
    const h = await ready();
    // The flag lives in a module and outlasts a single test. It is reset here so that the true
    // expected below can only come from this submit.
    paginationRefreshPending.value = false;
    await h.model.submit();
    expect(h.submitted).toHaveLength(1);
    expect(h.submitted[0]).toMatchObject({ tireInspection: false, vehicleGuid: 'vehicle-1', location: 'D1' });
    expect([h.model.viewState, paginationRefreshPending.value]).toEqual([new ViewStateDone(true), true]);
  });

  // The number is the age of the stored draft in minutes relative to the inspection. Submitting a
  // fresh inspection removes a stored draft of the same or an earlier minute and keeps a later
  // one, which holds newer work. A continued draft is removed even though its minute is later,
  // because it is the very thing that was sent.
  it.each<[string, number, boolean, boolean]>([
    ['a fresh inspection, stored draft of the same minute', 0, false, false],
    ['a fresh inspection, stored draft of an earlier minute', -1, false, false],
    ['a fresh inspection, stored draft of a later minute', 1, false, true],
    ['a continued draft', 1, true, false],
  ])('%s: the stored draft is kept: %p', async (_case, minutes, fromDraft, kept) => {
    const h = inspectionHarness({ data: vehicleData([position('1L')]), fromDraft });
    // The offset is counted in milliseconds, 60,000 to the minute.
    const stored = buildVehicleDraft('vehicle-1', vehicleData([position('1L')]), 'D1', fleetCheck, new Date(inspectedAt.getTime() + minutes * 60_000));
    h.draftStore.drafts.set('vehicle-1', stored);
    await h.model.load();
    await h.model.submit();
    expect(h.draftStore.drafts.has('vehicle-1')).toBe(kept);
  });

  // A refusal must cost the user nothing: the view returns to the very same draft object, the
  // stored draft remains and the list is not marked for reloading. The server's own message is
  // shown for 422, whereas 413 gets a translated text that says what to do.
  it.each<[string, ApiException, string, string]>([
    ['the server’s message when refused', new ApiException(422, 'Mileage out of range'), 'en', 'Mileage out of range'],
    [
      'that the inspection is too large when its body is over the limit',
      new ApiException(413, 'The request body is too large.'),
      'en',
      'The inspection is too large to be sent. Your entries are kept: remove a photo and send it again.',
    ],
    [
      'that the inspection is too large, in German',
      new ApiException(413, 'The request body is too large.'),
      'de',
      'Die Inspektion ist zu groß, um gesendet zu werden. Ihre Eingaben bleiben erhalten: Entfernen Sie ein Foto und senden Sie sie erneut.',
    ],
  ])('stays open with the same draft, its stored draft kept, and shows %s', async (_case, refusal, language, shown) => {
    const h = await ready({ fromDraft: true, language });
    h.draftStore.drafts.set('vehicle-1', h.model.draft);
    const before = h.model.draft;
    // Refuses one call only; the harness's normal answer would apply to a later attempt.
    h.inspectionApi.saveInspection.mockRejectedValueOnce(refusal);
    paginationRefreshPending.value = false;
    await h.model.submit();
    expect(h.snacks()).toEqual([shown]);
    expect([h.model.viewState, paginationRefreshPending.value]).toEqual([new ViewStateData(before), false]);
    expect(h.draftStore.drafts.get('vehicle-1')).toBe(before);
  });

  describe('while the backend has not answered yet', () => {
    const heardNearby = { features: { D1: FLEET }, data: vehicleData([position('1L', { sensorIdHex: 'ABCDEF' }), position('1R')]) };

    // While a submit is under way, the heard sensor may change the draft but must not bring the
    // form back on screen, and the second submit must return without sending. The two cases differ
    // only in how the backend finally answers.
    it.each<[string, ApiException | undefined]>([
      ['accepted', undefined],
      ['refused', new ApiException(500, 'Database down')],
    ])('%s: a sensor heard and a second tap meanwhile neither show the inspection again nor send it twice', async (_case, refusal) => {
      const h = await loaded(heardNearby);
      let answer!: () => void;
      // The body is recorded when the answer is released, not when the request is made. void turns
      // the length returned by push into the undefined that the promise is typed for.
      h.inspectionApi.saveInspection.mockImplementationOnce(
        (body) => new Promise<undefined>((resolve, reject) => (answer = () => (refusal ? reject(refusal) : resolve(void h.submitted.push(body))))),
      );
      const sending = h.model.submit();
      h.scanner.hear([{ id: 0xabcdef, pressure: 8.3 }]);
      // Can be awaited although the first submit is still open, because it returns without waiting
      // for that one. If it sent a request of its own, the call count below would be 2.
      await h.model.submit();
      expect(h.model.viewState).toBeInstanceOf(ViewStateLoading);
      answer();
      await sending;
      expect(h.inspectionApi.saveInspection).toHaveBeenCalledTimes(1);
      if (refusal) {
        // Open again with what was heard meanwhile.
        expect(h.model.viewState).toEqual(new ViewStateData(h.model.draft));
        expect(entryOf(h, '1L').pressureInfo.pressure).toBe('8.3');
      } else {
        expect(h.model.viewState).toEqual(new ViewStateDone(true));
      }
    });

    // The same protection for saving a draft: the sensor does not end the loading state, and the
    // second save returns without writing to the store.
    it('a draft being saved stays hidden too, and is saved once', async () => {
      const h = await loaded(heardNearby);
      let stored!: () => void;
      // Only the first save is held open. A second one would be carried out at once and raise the
      // count checked below.
      const save = jest.spyOn(h.draftStore, 'save').mockImplementationOnce(() => new Promise<void>((resolve) => (stored = resolve)));
      const saving = h.model.saveDraft();
      h.scanner.hear([{ id: 0xabcdef, pressure: 8.3 }]);
      await h.model.saveDraft();
      expect(h.model.viewState).toBeInstanceOf(ViewStateLoading);
      stored();
      await saving;
      expect(save).toHaveBeenCalledTimes(1);
      expect(h.model.viewState).toEqual(new ViewStateDone(true));
    });
  });

  describe('after a move to another depot', () => {
    // A fleet check of Hamburg-like D1 (mm, bar, km) with a sensor heard on 1L and two grooves typed.
    async function movedTo(features: readonly Feature[]) {
      const h = await loaded({
        features: { D1: FLEET, D2: features },
        depotSettings: inch32Depot,
        data: vehicleData([position('1L', { sensorIdHex: 'ABCDEF' }), position('1R')]),
      });
      // The pressure comes from the sensor, not from typing, so a value the user never entered
      // passes through the move as well.
      h.scanner.hear([{ id: 0xabcdef, pressure: 8.5 }]);
      h.model.setMileage('1000000');
      const typed = entryOf(h, '1L');
      // The third groove is left undefined on purpose, to follow a gap through the conversion and
      // into the request.
      h.model.updateTireEntry('1L', typed.copyWith({ treadDepthInfo: typed.treadDepthInfo.copyWith({ currentTreadDepths: [mm(8), mm(9.5), undefined] }) }));
      await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'South' }));
      return h;
    }

    // Submits and returns the measurement of 1L. The other figures of the request remain available
    // in the harness's list of submitted bodies.
    async function sentFor(h: Awaited<ReturnType<typeof movedTo>>) {
      await h.model.submit();
      return h.submitted[0]!.measurements.find((m) => m.tirePositionEnglish === '1L')!;
    }

    // What is sent is the rounded figure on screen, not the full value behind it: 8.5 bar is about
    // 123.28 psi and goes out as 123.3, and 9.5 mm is about 11.97 and goes out as 12. The groove
    // without a value is sent as -1, which keeps its place in the list.
    it('sends the figures as the fields show them in the new units', async () => {
      const h = await movedTo(FLEET);
      const sent = await sentFor(h);
      const shown = entryOf(h, '1L');
      expect([h.model.draft.informationTabInfo.mileageInfo.mileage, shown.pressureInfo.pressure]).toEqual(['621371', '123.3']);
      expect(shown.treadDepthInfo.currentTreadDepths.map((d) => d && d.value.toFixed(1))).toEqual(['10.1', '12.0', undefined]);
      expect(h.submitted[0]!.mileage).toBe(621371);
      expect(sent).toMatchObject({ pressure: 123.3, currentTreadDepths: [10.1, 12, -1] });
    });

    // The draft still holds the pressure heard at D1, but without fleet check D2 shows no field
    // for it. The user could neither see nor correct it, so it stays out of the request. The
    // grooves are likewise empty, and the three readings are sent instead.
    it('sends no pressure once the new depot’s mode shows no pressure field', async () => {
      const h = await movedTo([]);
      expect(entryOf(h, '1L').pressureInfo.showTirePressure).toBe(false);
      h.model.setDotCodeLocation('1L', DotCodeLocation.outside);
      for (const set of [h.model.setInnerTreadDepth, h.model.setCenterTreadDepth, h.model.setOuterTreadDepth]) set.call(h.model, '1L', '9');
      const sent = await sentFor(h);
      expect(sent).toMatchObject({ currentTdReadingInner: 9, currentTreadDepths: [] });
      expect(sent.pressure).toBeUndefined();
    });
  });

  // The inspection is opened by the guid of a tyre, yet the request needs a vehicle, which has to
  // come from the loaded data.
  it('marks a single-tyre inspection and sends the vehicle of its tyre', async () => {
    const h = inspectionHarness({ tireGuid: 't1', data: vehicleData([position('1L')]) });
    await h.model.load();
    h.model.setDotCodeLocation('1L', DotCodeLocation.inside);
    await h.model.submit();
    expect(h.submitted[0]).toMatchObject({ tireInspection: true, vehicleGuid: 'vehicle-1' });
  });
});

describe('drafts', () => {
  // The second save replaces the first under the same vehicle, so one draft remains with the later
  // mileage of 6000. The tab on screen is stored with it, although a resumed draft opens on the
  // information tab.
  it('are saved whole, once per vehicle, and close the inspection', async () => {
    const h = await loaded();
    h.model.selectTab(2);
    await h.model.saveDraft();
    h.model.setMileage('6000');
    await h.model.saveDraft();
    expect(h.draftStore.drafts.size).toBe(1);
    expect(h.draftStore.get('vehicle-1')?.informationTabInfo.mileageInfo.mileage).toBe('6000');
    expect(h.draftStore.get('vehicle-1')?.currentTabIndex).toBe(2);
    expect(h.snacks()).toEqual(['app_inspection_draftsaved', 'app_inspection_draftsaved']);
    expect(h.model.viewState).toBeInstanceOf(ViewStateDone);
  });

  // A failed save must not end in the done state, because closing would discard entries that were
  // stored nowhere.
  it('report a failed save and keep the inspection open', async () => {
    const h = await loaded();
    h.draftStore.failSave = new Error('QuotaExceededError');
    jest.spyOn(logging, 'logError').mockImplementationOnce(() => undefined);
    await h.model.saveDraft();
    expect(h.snacks()).toEqual(['app_errorscreen_title']);
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
  });
});

describe('reloading positions after a tyre action', () => {
  // The entries belong to the work done, while the position is replaced by what the backend now
  // reports. The three grooves 4, none, 5 are padded to the four of the reloaded tyre, and the gap
  // in the middle keeps its place. The three separate readings start empty again.
  it('keeps the entered grooves (padded), pressure, recommendation and observations, and clears the readings', async () => {
    const h = await loaded({ features: { D1: FLEET } });
    h.model.selectTab(1);
    const entry = entryOf(h, '1L');
    h.model.updateTireEntry('1L', entry.copyWith({
      treadDepthInfo: entry.treadDepthInfo.copyWith({ currentTreadDepths: [mm(4), undefined, mm(5)], innerTreadDepth: '3' }),
      recommendation: 'Rotate',
      observations: [observation()],
    }));
    h.model.setPressure('1L', new PressureMeasurement({ value: 8, unit: PressureUnit.bar }), '8.0');
    // Changes what the backend answers from now on; the model sees it only once it reloads.
    h.setData(vehicleData([position('1L', { numberOfGrooves: 4 }), position('1R')]));
    await h.model.reloadPositions();
    const reloaded = entryOf(h, '1L');
    expect(reloaded.treadDepthInfo.currentTreadDepths.map((d) => d?.value)).toEqual([4, undefined, 5, undefined]);
    expect(reloaded.treadDepthInfo.innerTreadDepth).toBe('');
    expect(reloaded).toMatchObject({ recommendation: 'Rotate', pressureInfo: { pressure: '8.0' } });
    expect(reloaded.observations).toHaveLength(1);
    // Worked out again from the grooves that were kept: the smaller of 4 and 5, ignoring the two
    // gaps.
    expect(h.model.draft.summaryTabInfo.tiresMinimumTd.get('1L')).toBe('4.0');
    expect(h.model.viewState).toBeInstanceOf(ViewStateData);
  });

  // Three calls in total: one for the load, then one for each of the two positions. The one on
  // screen is implied by the tab and the other is named by the argument.
  it('reloads both positions of a swap', async () => {
    const h = await loaded();
    h.model.selectTab(1);
    h.setData(vehicleData([position('1L', { tireBrand: 'Swapped' }), position('1R', { tireBrand: 'Swapped' })]));
    await h.model.reloadPositions('1R');
    expect(h.dataApi.getVehicleInspectionData).toHaveBeenCalledTimes(3);
    expect(h.model.draft.tireInspectionEntries.map((e) => e.tireDataInfo.inspectPositionData.tireBrand)).toEqual(['Swapped', 'Swapped']);
  });

  // The position on screen is requested first and the other one second, so the number of the
  // failing call decides which of them is hit. In either case the inspection stays open with a
  // single message.
  it.each<[string, number]>([
    ['the position on screen', 1],
    ['the second position of a swap', 2],
  ])('keeps the inspection with its entries when %s cannot be loaded again, and tells so', async (_case, failingCall) => {
    const h = await loaded({ features: { D1: FLEET } });
    jest.spyOn(logging, 'logError').mockImplementationOnce(() => undefined);
    h.model.selectTab(1);
    h.model.setMileage('6000');
    for (const p of ['1L', '1R']) h.model.setPressure(p, new PressureMeasurement({ value: 8, unit: PressureUnit.bar }), '8.0');
    const before = h.model.draft.tireInspectionEntries;
    h.setData(vehicleData([position('1L', { tireBrand: 'Edited' }), position('1R', { tireBrand: 'Edited' })]));
    // Keeps the harness's answer, so that the replacement below can pass on the calls that are
    // meant to succeed.
    const answered = h.dataApi.getVehicleInspectionData.getMockImplementation()!;
    // Counting starts here, after the load, whose own request is therefore not included.
    let calls = 0;
    h.dataApi.getVehicleInspectionData.mockImplementation(async (guid) => {
      if (++calls === failingCall) throw new ApiException(503, 'down');
      return answered(guid);
    });
    await h.model.reloadPositions('1R');
    expect(h.model.viewState).toEqual(new ViewStateData(h.model.draft));
    expect(h.snacks()).toEqual(['app_errorscreen_message']);
    expect(h.model.draft.informationTabInfo.mileageInfo.mileage).toBe('6000');
    // The position that failed keeps its tyre and entries; one reloaded before it shows its new tyre.
    const failed = failingCall === 1 ? '1L' : '1R';
    // Compared by identity: the entry of the failed position must be left alone, not rebuilt with
    // equal content.
    expect(entryOf(h, failed)).toBe(before.find((e) => e.tireDataInfo.inspectPositionData.tirePositionEnglish === failed));
    if (failingCall === 2) expect(entryOf(h, '1L').tireDataInfo.inspectPositionData.tireBrand).toBe('Edited');
    expect(entryOf(h, failed).pressureInfo.pressure).toBe('8.0');
  });

  it('stays hidden until both positions are back, whatever a sensor brings meanwhile', async () => {
    const h = await loaded({ features: { D1: FLEET }, data: vehicleData([position('1L', { sensorIdHex: 'ABCDEF' }), position('1R')]) });
    h.model.selectTab(1);
    const answered = h.dataApi.getVehicleInspectionData.getMockImplementation()!;
    let answer!: () => void;
    // Holds back the first of the two requests; the second is answered normally. The data is read
    // only at the moment of release.
    h.dataApi.getVehicleInspectionData.mockImplementationOnce((guid) => new Promise((resolve) => (answer = () => resolve(answered(guid)))));
    const reloading = h.model.reloadPositions('1R');
    // Arrives while the reload waits. The draft may take it in, but showing the form now would let
    // the user edit entries that are about to be replaced.
    h.scanner.hear([{ id: 0xabcdef, pressure: 8.3 }]);
    expect(h.model.viewState).toBeInstanceOf(ViewStateLoading);
    answer();
    await reloading;
    expect(h.model.viewState).toEqual(new ViewStateData(h.model.draft));
  });

  // A single-tyre inspection is loaded by the tyre's guid, so after a replacement it must ask for
  // the new one; the old guid would bring back the removed tyre. A vehicle inspection keeps asking
  // for the vehicle and takes the tyre from the answer, here unchanged.
  it('goes on with the tyre now on the position after a replacement, in a single-tyre inspection only', async () => {
    const single = await loaded({ tireGuid: 'tire-1L', data: vehicleData([position('1L')]) });
    single.model.selectTab(1);
    single.dataApi.getTireInspectionData.mockImplementation(async (guid: string) => vehicleData([position('1L', { guid, tireBrand: guid })]));
    await single.model.reloadReplacedPosition('tire-new');
    expect(single.dataApi.getTireInspectionData).toHaveBeenLastCalledWith('tire-new');
    expect(single.model.draft.tireInspectionEntries.map((e) => e.tireDataInfo.inspectPositionData.guid)).toEqual(['tire-new']);

    const vehicle = await loaded();
    vehicle.model.selectTab(1);
    await vehicle.model.reloadReplacedPosition('tire-new');
    expect(vehicle.dataApi.getVehicleInspectionData).toHaveBeenLastCalledWith('vehicle-1');
    expect(entryOf(vehicle, '1L').tireDataInfo.inspectPositionData.guid).toBe('tire-1L');
  });

  describe('when the position of a changed tyre could not be loaded again', () => {
    // Both positions name new tyres. A position that still carries its old guid after an action
    // was therefore not reloaded.
    const mounted = vehicleData([position('1L', { guid: 'tire-new-1L' }), position('1R', { guid: 'tire-new-1R' })]);
    const guidsOf = (body: Inspection) => body.measurements.map((m) => m.tireGuid);

    /** The inspection data fails the next `failures` times, then names the tyres now mounted. */
    function failingFor(h: Awaited<ReturnType<typeof loaded>>, failures: number) {
      h.setData(mounted);
      const answered = h.dataApi.getVehicleInspectionData.getMockImplementation()!;
      // The load has already happened by the time this is set up, so the count covers only the
      // requests of the action and of the submits after it.
      let left = failures;
      h.dataApi.getVehicleInspectionData.mockImplementation(async (guid) => {
        if (left-- > 0) throw new ApiException(503, 'down');
        return answered(guid);
      });
    }

    // Runs a tyre action whose reload fails, with 8 bar entered on both positions beforehand. The
    // caller chooses how many requests fail and so whether the first submit can recover.
    async function changedTyres(action: (model: Awaited<ReturnType<typeof loaded>>['model']) => Promise<void>, failures: number) {
      const h = await loaded({ features: { D1: FLEET } });
      // Replaced for good rather than for one call, since several failures may be logged. The
      // afterEach below puts the logger back.
      jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
      h.model.selectTab(1);
      for (const p of ['1L', '1R']) h.model.setPressure(p, new PressureMeasurement({ value: 8, unit: PressureUnit.bar }), '8.0');
      failingFor(h, failures);
      await action(h.model);
      return h;
    }
    afterEach(() => jest.restoreAllMocks());

    // The request built directly from the draft still names both old tyres, and the submit has to
    // catch up first. After a replacement it reloads that one position, so 1R keeps its old guid
    // although the backend names a new one. After a swap it reloads both.
    it.each<[string, (model: Awaited<ReturnType<typeof loaded>>['model']) => Promise<void>, string[]]>([
      ['a replacement', (model) => model.reloadReplacedPosition('tire-new-1L'), ['tire-new-1L', 'tire-1R']],
      ['a swap', (model) => model.reloadPositions('1R'), ['tire-new-1L', 'tire-new-1R']],
    ])('after %s, the submit loads it first and credits the tyre now mounted', async (_case, action, sentGuids) => {
      const h = await changedTyres(action, 1);
      expect(guidsOf(buildInspectionRequest(h.model.draft, true, false))).toEqual(['tire-1L', 'tire-1R']);
      await h.model.submit();
      expect(h.submitted.map(guidsOf)).toEqual([sentGuids]);
      expect(entryOf(h, '1L').pressureInfo.pressure).toBe('8.0');
      expect(h.model.viewState).toEqual(new ViewStateDone(true));
    });

    // Two failures are used up by the action and by the first submit; the third request succeeds.
    // Nothing may be sent in between, as the entries would be credited to a tyre that is no longer
    // mounted. The recommendation typed during that time has to survive the late load.
    it('the submit waits while it still fails, with the entries kept, and sends the tyre now mounted on the retry', async () => {
      const h = await changedTyres((model) => model.reloadReplacedPosition('tire-new-1L'), 2);
      h.model.setRecommendation('1L', 'Check valve');
      const entries = h.model.draft.tireInspectionEntries;
      // Drops the message of the failed reload, so that the one expected below comes from the
      // submit.
      h.snackBar.show.mockClear();
      await h.model.submit();
      expect(h.inspectionApi.saveInspection).not.toHaveBeenCalled();
      expect(h.snacks()).toEqual([appLocalizationsFor('en').changedTireNotLoadedMessage]);
      expect(h.model.draft.tireInspectionEntries).toBe(entries);
      expect(h.model.viewState).toEqual(new ViewStateData(h.model.draft));
      await h.model.submit();
      expect(h.submitted.map(guidsOf)).toEqual([['tire-new-1L', 'tire-1R']]);
      expect(h.submitted[0]!.measurements[0]).toMatchObject({ recommendation: 'Check valve', pressure: 8 });
    });

    // The user has already described the new tyre before its data arrives, so here the readings
    // are kept, unlike in a normal reload. The previous readings turn with the chosen side: 9 is
    // above the inner 4 and is an error, 5 is below the outer 12 and is not. Unturned, both flags
    // would be reversed.
    it('the late load keeps the DOT side and readings entered for the tyre now mounted', async () => {
      const h = await loaded({ data: vehicleData([position('1L', { dotPositionKey: '002' })]) });
      jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
      h.model.selectTab(1);
      h.setData(vehicleData([position('1L', { guid: 'tire-new-1L', dotPositionKey: '002', previousTdReadingInner: 12, previousTdReadingOuter: 4 })]));
      h.dataApi.getVehicleInspectionData.mockRejectedValueOnce(new ApiException(503, 'down'));
      await h.model.reloadReplacedPosition('tire-new-1L');
      h.model.setDotCodeLocation('1L', DotCodeLocation.inside);
      for (const [set, text] of [[h.model.setInnerTreadDepth, '9'], [h.model.setCenterTreadDepth, '6'], [h.model.setOuterTreadDepth, '5']] as const) set.call(h.model, '1L', text);
      await h.model.submit();
      expect(h.submitted[0]!.measurements).toEqual([
        expect.objectContaining({ tireGuid: 'tire-new-1L', dotPositionKey: '001', currentTdReadingInner: 9, currentTdReadingInbetween: 6, currentTdReadingOuter: 5 }),
      ]);
      // The new tyre's previous readings, turned with the DOT side: inner 4, outer 12.
      expect(entryOf(h, '1L').treadDepthInfo).toMatchObject({ innerError: true, outerError: false, previousTreadDepthInfo: { previousInnerTD: '4.0', previousOuterTD: '12.0' } });
    });

    // Called without a second position, the reload stands for an edit of the same tyre. Its
    // failure leaves nothing wrongly credited, so the submit makes no further request for
    // inspection data.
    it('an edited tyre keeps its guid: the submit sends at once', async () => {
      const h = await changedTyres((model) => model.reloadPositions(), 1);
      const calls = h.dataApi.getVehicleInspectionData.mock.calls.length;
      await h.model.submit();
      expect(h.dataApi.getVehicleInspectionData).toHaveBeenCalledTimes(calls);
      expect(h.submitted).toHaveLength(1);
    });
  });

  // Tab 2 shows the second position, 1R. The information tab belongs to no tyre and yields
  // undefined instead of falling back to the first one.
  it('loads the tyre of the tab on screen, none on the information tab', async () => {
    const h = await loaded();
    expect(await h.model.loadSelectedTire()).toBeUndefined();
    h.model.selectTab(2);
    expect((await h.model.loadSelectedTire())?.guid).toBe('tire-1R');
  });
});

describe('values moved to another depot and back', () => {
  // D1 is where the inspection starts, with the units of its data; D2 has the other units.
  const IMPERIAL = { treadDepthUnit: 'inch32', pressureUnit: 'psi', mileageUnit: 'mi' };
  const METRIC = { treadDepthUnit: 'mm', pressureUnit: 'bar', mileageUnit: 'km' };

  // Starts in D1 with the given units and gives D2 the opposite ones. The data uses the units of
  // D1 too, so nothing is converted before the first move.
  async function startedIn(units: typeof IMPERIAL, fleet: boolean) {
    const other = units === IMPERIAL ? METRIC : IMPERIAL;
    const modes = fleet ? FLEET : [];
    const h = await loaded({
      features: { D1: modes, D2: modes },
      depotSettings: { D1: units, D2: other },
      data: vehicleData([position('1L', { treadDepthUnit: units.treadDepthUnit, pressureUnit: units.pressureUnit })], { mileageUnit: units.mileageUnit }),
    });
    h.model.selectTab(1);
    const probe = h.scanner.probeResponses();
    const grooves = new TreadDepthEntryController(probe, h.model, '1L');
    // Passes each change of the model on to the groove controller. Without it the groove texts
    // would still show the old unit after a move.
    h.model.addListener(() => grooves.update(h.model, probe));
    return { h, grooves };
  }
  type Trip = Awaited<ReturnType<typeof startedIn>>;

  // Pairs what a field displays with what the request contains for it, so that one test body can
  // cover grooves, pressure, mileage and readings alike.
  interface Field {
    readonly shown: (t: Trip) => string;
    readonly sent: (body: Inspection) => number | undefined;
  }
  const sentOf = (body: Inspection) => body.measurements[0]!;
  const groove: Field = {
    shown: (t) => (t.grooves.viewInfo.inputStates[0]!.textController as TextController).text,
    sent: (body) => sentOf(body).currentTreadDepths[0],
  };
  const pressure: Field = { shown: (t) => entryOf(t.h, '1L').pressureInfo.pressure, sent: (body) => sentOf(body).pressure };
  const mileage: Field = { shown: (t) => t.h.model.draft.informationTabInfo.mileageInfo.mileage, sent: (body) => body.mileage };
  const inner: Field = { shown: (t) => entryOf(t.h, '1L').treadDepthInfo.innerTreadDepth, sent: (body) => sentOf(body).currentTdReadingInner };

  // As the groove field does: its text first, then the controller hears of it.
  const typedGroove = (text: string) => (t: Trip) => {
    (t.grooves.viewInfo.inputStates[0]!.textController as TextController).text = text;
    t.grooves.onGrooveTextChanged(0, text);
  };
  const typedPressure = (value: number, unit: PressureUnit, text: string) => (t: Trip) =>
    t.h.model.setPressure('1L', new PressureMeasurement({ value, unit }), text);

  // Converting the rounded texts would drift: 4.1 thirty-seconds is 3.25 mm, shown as 3.3, and 3.3
  // mm converted back is 4.2. Likewise 54321 km shows as 33754 miles, which would return as 54322
  // km. The longer trips make sure that nothing builds up over repeated moves.
  it.each<[string, typeof IMPERIAL, boolean, (t: Trip) => void, Field, readonly string[]]>([
    ['a groove of 4.1/32 in.', IMPERIAL, true, typedGroove('4.1'), groove, ['3.3', '4.1']],
    ['a groove of 4.1/32 in., moved four times', IMPERIAL, true, typedGroove('4.1'), groove, ['3.3', '4.1', '3.3', '4.1']],
    ['a groove of 3.3 mm', METRIC, true, typedGroove('3.3'), groove, ['4.2', '3.3']],
    ['a probe depth of 3.26 mm in a depot in 1/32 in.', IMPERIAL, true, (t) => t.h.scanner.answer({ kind: 'treadDepth', measurement: mm(3.26) }), groove, ['3.3', '4.1']],
    ['a pressure of 121.0 psi', IMPERIAL, true, typedPressure(121, PressureUnit.psi, '121.0'), pressure, ['8.3', '121.0']],
    ['a pressure of 8.3 bar, moved four times', METRIC, true, typedPressure(8.3, PressureUnit.bar, '8.3'), pressure, ['120.4', '8.3', '120.4', '8.3']],
    ['a sensor’s 8.35 bar heard in a depot in psi', IMPERIAL, true, (t) => t.h.scanner.hear([{ id: 0xabcdef, pressure: 8.35 }]), pressure, ['8.3', '121.1']],
    ['a mileage of 54321 km', METRIC, false, (t) => t.h.model.setMileage('54321'), mileage, ['33754', '54321']],
    ['a mileage of 999999 km', METRIC, false, (t) => t.h.model.setMileage('999999'), mileage, ['621371', '999999']],
    ['a mileage of 54321 mi, moved four times', IMPERIAL, false, (t) => t.h.model.setMileage('54321'), mileage, ['87421', '54321', '87421', '54321']],
    ['a mileage of 999999 km, moved four times', METRIC, false, (t) => t.h.model.setMileage('999999'), mileage, ['621371', '999999', '621371', '999999']],
    ['an inner reading of 4.1/32 in.', IMPERIAL, false, (t) => t.h.model.setInnerTreadDepth('1L', '4.1'), inner, ['3.3', '4.1']],
  ])('%s comes back as typed, and each submit sends what the field shows', async (_case, units, fleet, enter, field, shownAfterEachMove) => {
    const trip = await startedIn(units, fleet);
    if (!fleet) trip.h.model.setDotCodeLocation('1L', DotCodeLocation.outside);
    enter(trip);
    const typed = field.shown(trip);
    const shown: string[] = [];
    // Even steps go to D2 and odd ones back to D1. The expected lists have an even length, so the
    // trip ends where it began.
    for (const [i, depot] of shownAfterEachMove.map((_, i) => (i % 2 === 0 ? 'D2' : 'D1')).entries()) {
      await trip.h.model.setInspectionLocation(Dropdown.create({ key: depot, display: depot }));
      shown.push(field.shown(trip));
      await trip.h.model.submit();
      // Compared with the number on screen after this very move, so the request must carry the
      // rounded figure and not the value kept behind it.
      expect(field.sent(trip.h.submitted[i]!)).toBe(Number(shown[i]));
    }
    expect(shown).toEqual(shownAfterEachMove);
    expect(shown.at(-1)).toBe(typed);
  });

  // 999999 km is shown as 621371 miles, and that figure alone would come back as 1000000 km. The
  // same 999999 typed again would then count as below the last known mileage, so the value from
  // the load has to be the source of each conversion.
  it('keeps the last known mileage, so the same mileage typed after the moves is not below it', async () => {
    const h = await loaded({ depotSettings: { D1: METRIC, D2: IMPERIAL }, data: vehicleData([position('1L')], { mileage: 999999 }) });
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D2', display: 'Leeds' }));
    expect(h.model.draft.informationTabInfo.mileageInfo.mileageMinimum).toBe('621371');
    await h.model.setInspectionLocation(Dropdown.create({ key: 'D1', display: 'Hannover' }));
    h.model.setMileage('999999');
    expect(h.model.draft.informationTabInfo.mileageInfo).toMatchObject({ mileageMinimum: '999999', showErrorMileage: false });
  });
});
