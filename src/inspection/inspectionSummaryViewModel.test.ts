import { ApiException } from '../api/apiException';
import { Account, InspectObservation, type InspectionData } from '../api/model';
import { Feature } from '../model/features/feature';
import { TirePositionSummaryState } from '../model/tirePositionSummaryState';
import { ViewStateData, ViewStateError } from '../presentation/viewState/viewState';
import { InspectionSummaryViewModel, savedInspectionSummary } from './inspectionSummaryViewModel';
import { position, vehicleData } from './testing/inspectionFixtures';

const summaryOf = (data: InspectionData) => savedInspectionSummary(data);

describe('savedInspectionSummary', () => {
  const data = vehicleData([
    position('1L', { previousTreadDepths: [6.2, 4.8, 5.0], pressure: 7, rcp: 9 }),
    position('1R', { previousTreadDepths: [6.2, -1] }),
    position('2L', { tirePresent: false, previousTreadDepths: [1] }),
    position('2R', { previousTreadDepths: [5], positionObservations: [InspectObservation.create({ severity: 'LATER', details: 'Crack', image: 'QQ==', imageType: 'jpg' })] }),
  ]);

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

  it('has no unit text without a mileage unit, and no data for an empty answer', () => {
    expect(summaryOf(vehicleData([], { mileageUnit: undefined })).mileageUnit).toBe('');
    const empty = savedInspectionSummary(undefined);
    expect(empty.inspectionData).toBeUndefined();
    expect(empty.treadDepthUnit).toBe('mm');
  });
});

describe('InspectionSummaryViewModel', () => {
  function model(data: InspectionData | undefined | Error, fleetDepots: string[] = []) {
    const api = { getInspectionDetails: jest.fn(async () => (data instanceof Error ? Promise.reject(data) : data)) };
    const hasFeature = jest.fn((feature: Feature, options: { depotIds?: readonly string[] } = {}) =>
      feature === Feature.basicInspectionFleetCheck && (options.depotIds ?? ['SELECTED']).some((id) => fleetDepots.includes(id)),
    );
    return { vm: new InspectionSummaryViewModel('42', api, { hasFeature }), api };
  }

  it('loads the inspection and shows it in the mode of its own depots', async () => {
    const { vm, api } = model(vehicleData([position('1L')], { depots: [Account.create({ id: 'D7', name: 'West' })] }), ['D7']);
    await vm.load();
    expect(api.getInspectionDetails).toHaveBeenCalledWith('42');
    expect(vm.viewState).toBeInstanceOf(ViewStateData);
    expect(vm.inspectionDepots).toEqual(['D7']);
    expect(vm.fleetCheck).toBe(true);
  });

  it('uses the selected depots when the inspection names none', async () => {
    const { vm } = model(vehicleData([], { depots: [] }), ['SELECTED']);
    await vm.load();
    expect(vm.fleetCheck).toBe(true);
  });

  it('shows the error state when the backend fails', async () => {
    const { vm } = model(new ApiException(404, 'gone'));
    await vm.load();
    expect(vm.viewState).toBeInstanceOf(ViewStateError);
  });
});
