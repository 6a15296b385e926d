/*
 * Checks how saved inspection data becomes a summary, and how the view model loads it and decides
 * on the fleet check. The first group calls the conversion directly on fixture data. The second
 * runs the view model on a fake backend and a fake app state, whose depots and features each case
 * chooses.
 */
import { ApiException } from '../api/apiException';
import { Account, InspectObservation, type InspectionData } from '../api/model';
import { Feature } from '../model/features/feature';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { ViewStateData, ViewStateError } from '../presentation/viewState/viewState';
import { InspectionSummaryViewModel, savedInspectionSummary } from './inspectionSummaryViewModel';
import { position, vehicleData } from './testing/inspectionFixtures';

const summaryOf = (data: InspectionData) => savedInspectionSummary(data);

describe('savedInspectionSummary', () => {
  // Each position covers one case: 1L is fully measured with a pressure of 7 against a reference
  // of 9, 1R has an unmeasured groove sent as -1, 2L has no tyre, and 2R carries an observation of
  // unknown severity.
  const data = vehicleData([
    position('1L', { previousTreadDepths: [6.2, 4.8, 5.0], pressure: 7, rcp: 9 }),
    position('1R', { previousTreadDepths: [6.2, -1] }),
    position('2L', { tirePresent: false, previousTreadDepths: [1] }),
    position('2R', { previousTreadDepths: [5], positionObservations: [InspectObservation.create({ severity: 'LATER', details: 'Crack', image: 'QQ==', imageType: 'jpg' })] }),
  ]);

  // The smallest of 6.2, 4.8 and 5.0 gives 4.8. For 1R the smallest is -1, which gives an empty
  // text and no rating, not a depth of 6.2. The empty 2L is absent, and the minimums keep the
  // order of the positions.
  it('takes the smallest groove as minimum and rates it; a missing groove leaves none', () => {
    const summary = summaryOf(data);
    expect([...summary.tiresMinimumTd]).toEqual([['1L', '4.8'], ['1R', ''], ['2R', '5.0']]);
    expect(summary.tiresPositionSummaryItemInfo.get('1R')!.treadDepthSummaryState).toBe(TirePositionSummaryState.notSet);
    expect(summary.tiresPositionSummaryItemInfo.get('1L')!).toMatchObject({
      treadDepthSummaryState: TirePositionSummaryState.ok,
      pressure: '7.0',
      pressureSummaryState: TirePositionSummaryState.actNow,
    });
  });

  // 1L leads because its pressure rates act now. 2R follows through its observation, as the
  // severity LATER is read as act soon, and 1R comes last.
  it('lists only fitted positions, most urgent first, and reads an unknown severity as act soon', () => {
    const summary = summaryOf(data);
    expect([...summary.tiresPositionSummaryItemInfo.keys()]).toEqual(['1L', '2R', '1R']);
    expect(summary.tiresPositionSummaryItemInfo.get('2R')!.observations?.[0]?.severity.wireText).toBe('ACT_SOON');
  });

  it.each([
    ['002', true],
    ['001', false],
  ])('shows operating hours for the vehicle group %p: %p', (vehicleGroupKey, shown) => {
    expect(summaryOf(vehicleData([], { vehicleGroupKey })).showOperatingHours).toBe(shown);
  });

  // A missing mileage unit becomes an empty text, whereas the tread-depth unit falls back to mm
  // even when there is no data at all.
  it('has no unit text without a mileage unit, and no data for an empty answer', () => {
    expect(summaryOf(vehicleData([], { mileageUnit: undefined })).mileageUnit).toBe('');
    const empty = savedInspectionSummary(undefined);
    expect(empty.inspectionData).toBeUndefined();
    expect(empty.treadDepthUnit).toBe('mm');
  });
});

describe('InspectionSummaryViewModel', () => {
  /** Selected: the depots picked in the app; fleet depots: those with the fleet check. */
  function model(data: InspectionData | undefined | Error, fleetDepots: string[] = [], selected: string[] = ['SELECTED']) {
    // An Error passed as data makes the call reject; anything else, undefined included, is its
    // answer.
    const api = { getInspectionDetails: jest.fn(async () => (data instanceof Error ? Promise.reject(data) : data)) };
    // When the call names no depots the selected ones count, and one depot with the fleet check is
    // enough.
    const hasFeature = jest.fn((feature: Feature, options: { depotIds?: readonly string[] } = {}) =>
      feature === Feature.basicInspectionFleetCheck && (options.depotIds ?? selected).some((id) => fleetDepots.includes(id)),
    );
    // A single account exists only when exactly one depot is selected; none and several both give
    // undefined.
    const appState = { hasFeature, singleSelectedAccountId: selected.length === 1 ? selected[0] : undefined };
    return { vm: new InspectionSummaryViewModel('42', api, appState), api };
  }
  const inDepots = (...ids: string[]) => vehicleData([position('1L')], { depots: ids.map((id) => Account.create({ id, name: id })) });

  it('loads the inspection and keeps its depots', async () => {
    const { vm, api } = model(inDepots('D7'), ['D7'], ['D7']);
    await vm.load();
    expect(api.getInspectionDetails).toHaveBeenCalledWith('42');
    expect(vm.viewState).toBeInstanceOf(ViewStateData);
    expect(vm.inspectionDepots).toEqual(['D7']);
  });

  // Both checks must pass. With D7 selected and an inspection of D8, the first passes for D7 and
  // the second fails for D8. Two selected depots fail at once, even though both have the fleet
  // check.
  it.each<[string, InspectionData, string[], string[], boolean]>([
    ['one selected fleet-check depot, the inspection of it', inDepots('D7'), ['D7'], ['D7'], true],
    ['one selected fleet-check depot, an inspection naming no depot', inDepots(), ['D7'], ['D7'], true],
    ['one selected fleet-check depot, the inspection of a standard depot', inDepots('D8'), ['D7'], ['D7'], false],
    ['one selected standard depot, the inspection of a fleet-check depot', inDepots('D7'), ['D7'], ['D8'], false],
    ['two depots selected, the inspection of a fleet-check depot', inDepots('D7'), ['D7', 'D8'], ['D7', 'D8'], false],
    ['no depot selected', inDepots('D7'), ['D7'], [], false],
  ])('with %s the fleet check is %p', async (_case, data, fleetDepots, selected, fleetCheck) => {
    const { vm } = model(data, fleetDepots, selected);
    await vm.load();
    expect(vm.fleetCheck).toBe(fleetCheck);
  });

  // The load itself must not reject here: an `ApiException` ends in the error state.
  it('shows the error state when the backend fails', async () => {
    const { vm } = model(new ApiException(404, 'gone'));
    await vm.load();
    expect(vm.viewState).toBeInstanceOf(ViewStateError);
  });
});
