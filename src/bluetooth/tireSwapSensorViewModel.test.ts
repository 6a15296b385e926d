/*
 * Exercises the sensor swap form against an in-memory backend: loading, picking a position by list
 * or diagram, swapping, and the failures of both requests. A shared helper builds the view model,
 * attaches a listener and loads, so most tests start from a settled form. Small readers then
 * reduce the view state to tile texts, colours and guids that can be compared as plain values.
 * They work only while the form is showing data.
 */
import { ApiException } from '../api/apiException';
import { Dropdown, SwapSensorBody, SwapSensorData, Tire, TireIdentifier, TireInformation } from '../api/model';
import { StatusColor } from '../model/statusColor';
import { ViewStateLoading } from '../presentation/viewState';
import { TireSwapSensorViewModel, type SwapApi } from './tireSwapSensorViewModel';

/**
 * Its English position must equal a tile text of the diagram: that match, or the one on the loaded
 * data's own position, is what turns the tile grey.
 */
const opened = Tire.create({ guid: 'T-1LO', tirePosition: '1 left outside', tirePositionEnglish: '1LO' });

/**
 * Without an identifier the list is empty, so picking this position gives the identifier text "".
 */
const atPosition = (key: string, english: string, guid: string, identifier?: string) =>
  TireInformation.create({ tirePositionKey: key, tirePositionEnglish: english, tireGuid: guid, tireIdentifiers: identifier ? [TireIdentifier.create({ value: identifier })] : [] });

/**
 * Answers with a vehicle of two axles and entries for only three of its eight positions, so tests
 * also meet tiles without a tyre. The failure fields are read at call time and have to be set
 * before the call they should break.
 */
class FakeSwapApi implements SwapApi {
  data?: SwapSensorData = SwapSensorData.create({
    vehicleGuid: 'V-1',
    tirePositionKey: 'K1LO',
    tirePositionEnglish: '1LO',
    vehicleAxleConfiguration: 'G4-G4',
    vehicleTires: [atPosition('K1LO', '1LO', 'T-1LO', '881a2b3c'), atPosition('K2RO', '2RO', 'T-2RO', '88204d11'), atPosition('K1RI', '1RI', 'T-1RI')],
  });
  loadFailure?: Error;
  swapFailure?: Error;
  readonly swaps: SwapSensorBody[] = [];

  async getSwapSensorData() {
    if (this.loadFailure) throw this.loadFailure;
    return this.data;
  }

  async swapSensor(body: SwapSensorBody) {
    // The body is recorded before the failure is thrown, so a refused swap still counts as an
    // attempt.
    this.swaps.push(body);
    if (this.swapFailure) throw this.swapFailure;
  }
}

/**
 * The listener is attached before loading, so `notices` already holds the calls made by the load;
 * a test that counts later ones clears it first.
 */
async function loaded(api = new FakeSwapApi()) {
  const shown: string[] = [];
  const viewModel = new TireSwapSensorViewModel(api, opened, (message) => shown.push(message));
  const notices = jest.fn();
  viewModel.addListener(notices);
  await viewModel.load();
  return { api, viewModel, shown, notices };
}

const state = (viewModel: TireSwapSensorViewModel) => {
  // Throwing here names the actual state in the test report, where a read of missing data would
  // fail with a less telling error.
  if (viewModel.viewState.kind !== 'data') throw new Error(`not data but ${viewModel.viewState.kind}`);
  return viewModel.viewState.data!;
};
const tiles = (viewModel: TireSwapSensorViewModel) => state(viewModel).diagram!.axles.flatMap((axle) => axle.positions);
const tileAt = (viewModel: TireSwapSensorViewModel, text: string) => tiles(viewModel).find((tile) => tile.positionText === text)!;
const marks = (viewModel: TireSwapSensorViewModel) => Object.fromEntries(tiles(viewModel).map((tile) => [tile.positionText, tile.statusColor.name]));
/**
 * A set collapses equal colours, so a single member proves that the tiles all share one
 * background.
 */
const grounds = (viewModel: TireSwapSensorViewModel) => new Set(tiles(viewModel).map((tile) => tile.frameColor));

describe('the sensor swap', () => {
  it('offers every position of the vehicle, the opened one included, and draws the opened one apart', async () => {
    const { viewModel } = await loaded();
    expect(state(viewModel).candidates.map((c) => c.display)).toEqual(['1LO', '2RO', '1RI']);
    expect(grounds(viewModel)).toEqual(new Set([StatusColor.white]));
    // The layout "G4-G4" yields four tiles for each of two axles, whether or not the vehicle has
    // an entry there. Only the opened 1LO is grey, as nothing is picked yet.
    expect(marks(viewModel)).toEqual({ '1LO': 'grey', '1LI': 'neutral', '1RI': 'neutral', '1RO': 'neutral', '2LO': 'neutral', '2LI': 'neutral', '2RI': 'neutral', '2RO': 'neutral' });
    // 1LO takes the opened tyre's guid, 1RI finds its own in the vehicle's entries, and 1LI has no
    // entry and so no guid.
    expect([tileAt(viewModel, '1LO').tireGuid, tileAt(viewModel, '1RI').tireGuid, tileAt(viewModel, '1LI').tireGuid]).toEqual(['T-1LO', 'T-1RI', undefined]);
    expect(viewModel.canSwap).toBe(false);
  });

  it('marks a position picked in the list on the diagram, and a position tapped on the diagram in the list', async () => {
    const { viewModel } = await loaded();
    viewModel.selectPosition(Dropdown.create({ key: 'K2RO', display: '2RO' }));
    expect([state(viewModel).selected?.key, state(viewModel).identifierText, marks(viewModel)['2RO']]).toEqual(['K2RO', '88204d11', StatusColor.green.name]);
    // The tap looks up the candidate by the tile text "1RI" and continues as a list pick. The
    // diagram is rebuilt from that one key, which is why 2RO falls back to neutral.
    viewModel.onDiagramTap(tileAt(viewModel, '1RI'));
    expect([state(viewModel).selected?.key, state(viewModel).identifierText, marks(viewModel)['2RO'], marks(viewModel)['1RI']]).toEqual(['K1RI', '', 'neutral', 'green']);
    expect(grounds(viewModel)).toEqual(new Set([StatusColor.white]));
  });

  it('ignores a diagram position without a tyre entry and an entry that is no candidate', async () => {
    const { viewModel, notices } = await loaded();
    // Drops the notices of the load, so that the check below sees only what the two ignored picks
    // cause.
    notices.mockClear();
    viewModel.onDiagramTap(tileAt(viewModel, '2LI'));
    // A candidate must match in both key and display; "K9" with "9X" matches none, so the pick
    // returns before the state is touched.
    viewModel.selectPosition(Dropdown.create({ key: 'K9', display: '9X' }));
    expect(notices).not.toHaveBeenCalled();
    expect(state(viewModel).selected).toBeUndefined();
  });

  it('does not swap with the opened tyre\'s own position', async () => {
    const { viewModel, api } = await loaded();
    viewModel.selectPosition(Dropdown.create({ key: 'K1LO', display: '1LO' }));
    expect(viewModel.canSwap).toBe(false);
    // `swap` enters the loading state before it checks `canSwap`, so the refusal has to show the
    // loaded data again; otherwise the form would stay on loading.
    await viewModel.swap();
    expect(api.swaps).toEqual([]);
    expect(viewModel.viewState.kind).toBe('data');
  });

  it('swaps the two positions and closes with the opened tyre\'s guid', async () => {
    const { viewModel, api } = await loaded();
    viewModel.selectPosition(Dropdown.create({ key: 'K2RO', display: '2RO' }));
    await viewModel.swap();
    // Comparing the JSON text's content checks the field names that are sent, not just the
    // properties of the body object.
    expect(api.swaps.map((body) => JSON.parse(SwapSensorBody.toJsonText(body)))).toEqual([
      { vehicleGuid: 'V-1', oldTirePositionKey: 'K1LO', oldTireGuid: 'T-1LO', newTireGuid: 'T-2RO', newTirePositionKey: 'K2RO' },
    ]);
    // The `&&` narrows the state's type, so `data` is read only from a done state; it would yield
    // false for another kind.
    expect([viewModel.viewState.kind, viewModel.viewState.kind === 'done' && viewModel.viewState.data]).toEqual(['done', 'T-1LO']);
  });

  it('keeps the form and its selection after a failed swap and says why', async () => {
    const api = new FakeSwapApi();
    api.swapFailure = new ApiException(409, 'Sensor busy');
    const { viewModel, shown } = await loaded(api);
    viewModel.selectPosition(Dropdown.create({ key: 'K2RO', display: '2RO' }));
    await viewModel.swap();
    // The failure message goes to the snack bar, and the form returns from the unchanged stored
    // state, so the pick of K2RO and its identifier survive.
    expect([shown, state(viewModel).selected?.key, state(viewModel).identifierText]).toEqual([['Sensor busy'], 'K2RO', '88204d11']);
  });

  // An empty message is falsy, so `||` in the view model moves on to the translated text, which
  // shows up here as its key.
  it.each([
    ['its message', new ApiException(500, 'Swap data unavailable'), 'Swap data unavailable'],
    ['the loading-failed text when it has none', new ApiException(500, ''), 'app_state_loadingfailed'],
  ])('shows a failed load with %s', async (_case, failure, message) => {
    const api = new FakeSwapApi();
    api.loadFailure = failure;
    const { viewModel } = await loaded(api);
    expect(viewModel.viewState.kind === 'error' && viewModel.viewState.message).toBe(message);
  });

  it('tells its screen of a second loading state only once, and shows an empty form without data', async () => {
    const api = new FakeSwapApi();
    // An answer of undefined is no failure: the form opens with no candidates and no diagram.
    api.data = undefined;
    const { viewModel, notices } = await loaded(api);
    expect(state(viewModel)).toEqual({ candidates: [], identifierText: '' });
    notices.mockClear();
    viewModel.setViewState(new ViewStateLoading());
    // The form was showing data, so the first loading state is a change and gives one notice; the
    // repeat of the same kind must add none.
    viewModel.setViewState(new ViewStateLoading());
    expect(notices).toHaveBeenCalledTimes(1);
  });
});

