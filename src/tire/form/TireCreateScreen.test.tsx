/*
 * Mounts the tyre form above an opener screen and drives it through presses and typed text,
 * checking which steps appear, when the form may be left and which values it fills in. Each test
 * calls the open helper, which builds a real view model over in-memory services, and then settles
 * before reading the screen. Results are read from rendered test IDs, the current route name and
 * the list of sensor searches. Tests that need other backend answers pass their own catalogue or
 * save function to the helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ApiException } from '../../api/apiException';
import { Article, DepotSettings, Tire, TireCreationDropdowns, TireSearchResult } from '../../api/model';
import { NearbySensorsViewModel } from '../../bluetooth/nearbySensorsViewModel';
import { SettingsViewModel } from '../../settings/settingsViewModel';
import { formatShortDateInDeviceLocale } from '../../core/format/shortDate';
import { Feature } from '../../model/features/feature';
import { TireCreateScreenArguments } from '../../model/tire/tireRouteArguments';
import { TireCreateScreen } from './TireCreateScreen';
import { TireCreateViewModel } from './tireCreateViewModel';
import { OPENER_ROUTE, SCREEN_ROUTE, closeDialogs, currentRouteName, renderAboveOpener, settle, stackRef } from '../testing/renderAboveOpener';

/**
 * The default answer holds a single depot, and its tread-depth unit is keyed by the depot's id, so
 * D1 must match in both places.
 */
const dropdowns = TireCreationDropdowns.fromJson({
  tireConditions: [{ key: 'status_new', display: 'New' }],
  depots: [{ id: 'D1', name: 'North' }],
  tdUnitsPerDepot: { D1: 'mm' },
})!;

/**
 * A fixed clock makes the proposed mount date predictable. Months count from zero, so 4 is May.
 */
const NOW = new Date(2026, 4, 14, 9, 30);

/**
 * Replaces the default dropdowns and favourites together, for tests that need a choice between
 * several depots or articles.
 */
interface Catalogue {
  readonly dropdowns: TireCreationDropdowns;
  readonly favourites: Article[];
}

/**
 * Without arguments the form creates a new tyre; with a tyre GUID it edits the one getTire
 * returns. The enabled features apply to whichever depot is asked about, and a save answers with
 * tyre T-9 unless the test passes its own function.
 */
function open(args: TireCreateScreenArguments | undefined, selected: string[] = [], features: Feature[] = [], catalogue?: Catalogue, saveTire = async () => Tire.create({ guid: 'T-9' })) {
  // Collects one entry per sensor search, each a copy of the ids asked for, so a test can tell
  // both how often and with what the search ran.
  const checks: string[][] = [];
  const viewModel = new TireCreateViewModel(
    {
      tireApi: { getTireDropdowns: async () => catalogue?.dropdowns ?? dropdowns, saveTire },
      articleApi: { getFavorites: async () => catalogue?.favourites ?? [Article.create({ articleNumber: 'A-1', articleText: 'Roadmaster' })] },
      detailsApi: { getTire: async () => Tire.create({ guid: 'T-1', depotId: 'D1', depotName: 'North', vehicleGuid: 'V-1' }) },
      sensorSearchApi: { searchTiresBySensors: async (ids) => (checks.push([...ids]), TireSearchResult.create({})) },
      appState: { selectedAccountIds: selected, loadDepotSettings: async () => DepotSettings.create({}) },
      depotFeatures: { isEnabledForDepot: (_depotId, feature) => features.includes(feature) },
      flushSensorRecords: async () => undefined,
      showSnackBar: () => undefined,
      now: () => NOW,
    },
    args,
  );
  const services = { nearbySensors: new NearbySensorsViewModel(undefined), units: new SettingsViewModel(), valveCapScanner: { scan: async () => undefined } };
  const Form = () => <TireCreateScreen viewModel={viewModel} args={args} services={services} openArticleSearch={async () => undefined} onFinished={() => undefined} />;
  renderAboveOpener(Form);
  return { checks, viewModel };
}

/**
 * Gives the steps in rendered order with the prefix cut off, so tireFormStep.sensor becomes
 * sensor. With no steps on screen the list is empty instead of an error.
 */
const stepIds = () => screen.queryAllByTestId(/^tireFormStep\./).map((node) => String(node.props.testID).replace('tireFormStep.', ''));

// Some tests end with the cancel dialog still open, which must not carry over into the next one.
afterEach(closeDialogs);

describe('TireCreateScreen', () => {
  it('creates a new tyre in five steps, asks before leaving, and leaves on yes', async () => {
    open(undefined);
    await settle();
    expect(stepIds()).toEqual(['sensor', 'identification', 'characteristics', 'data', 'summary']);
    expect(screen.getByText('vtd_tire_create_createtire')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    expect(screen.getByText('app_tire_create_canceltitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogCancel'));
    await settle();
    expect(currentRouteName()).toBe(SCREEN_ROUTE);
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    fireEvent.press(screen.getByTestId('dialogConfirm'));
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  it('cannot be left while the save runs; a failed save gives the form back, a later one closes the screen', async () => {
    // Does nothing until a pending save hands over its resolve function; from then on calling it
    // completes that save.
    let answer: (saved: Tire) => void = () => undefined;
    let failing = true;
    // The flag is read at every call, so the same view model can first fail with a 409 and later
    // wait on a promise the test controls.
    const saveTire = () => (failing ? Promise.reject(new ApiException(409, 'taken')) : new Promise<Tire>((resolve) => (answer = resolve)));
    const { viewModel } = open(TireCreateScreenArguments.create({ tireGuid: 'T-1' }), [], [], undefined, saveTire);
    await settle();
    // Awaiting this also shows that createTire handles the rejected save itself, since a rejection
    // passed on would fail the test here.
    await act(() => viewModel.createTire());
    expect(screen.getByTestId('tireForm')).toBeTruthy();
    failing = false;
    let saving: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited, because the save stays pending until answer is called;
    // waiting here would never end.
    act(() => {
      saving = viewModel.createTire();
    });
    // Goes back through the navigator instead of the header button, so leaving has to be blocked
    // for that path too.
    act(() => stackRef.goBack());
    await settle();
    // Checks both that the screen stayed and that no cancel question was asked during the save.
    expect([currentRouteName(), screen.queryByText('app_tire_edit_canceltitle')]).toEqual([SCREEN_ROUTE, null]);

    answer(Tire.create({ guid: 'T-1' }));
    await act(() => saving);
    await settle();
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  it('keeps the step row to its own height, leaving the rest of the screen to the step', async () => {
    open(undefined);
    await settle();
    // Climbs from a step to its nearest horizontal ancestor. If none exists, the flattened style
    // is undefined and the expectation fails.
    let row = screen.getByTestId('tireFormStep.sensor').parent;
    while (row && row.props.horizontal !== true) row = row.parent;
    // The row's scroll view: a growing one takes half the screen, pushing the step's fields down.
    expect(StyleSheet.flatten(row?.props.style)).toEqual(expect.objectContaining({ flexGrow: 0 }));
  });

  it('edits a mounted tyre of a depot without pull-point prediction in four steps', async () => {
    open(TireCreateScreenArguments.create({ tireGuid: 'T-1', editingMountedTire: true, isPullPointPredictionEnabled: false }));
    await settle();
    // The data step is the one missing compared with the five steps of a new tyre.
    expect(stepIds()).toEqual(['sensor', 'identification', 'characteristics', 'summary']);
    expect(screen.getByText('tire_edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    expect(screen.getByText('app_tire_edit_canceltitle')).toBeTruthy();
  });

  it.each<[string, TireCreateScreenArguments | undefined, boolean]>([
    ['proposes the exact mount date of a new tyre for vehicle creation', TireCreateScreenArguments.create({ forVehicleCreation: true }), true],
    ['offers no mount date to a tyre made from the home', undefined, false],
  ])('in a depot with pull-point prediction %s', async (_name, args, offered) => {
    open(args, ['D1'], [Feature.pullPointPrediction]);
    await settle();
    fireEvent.press(screen.getByTestId('tireFormStep.data'));
    await settle();
    // The query gives null for a missing field, so one comparison serves both the offered and the
    // not offered case.
    expect(screen.queryByTestId('exactMountDateField') !== null).toBe(offered);
    if (!offered) return;
    // The date is proposed only once a condition is chosen: absent here, shown after New is
    // pressed.
    expect(screen.queryByDisplayValue(formatShortDateInDeviceLocale(NOW))).toBeNull();
    fireEvent.press(screen.getByTestId('tireConditionDropdown'));
    fireEvent.press(screen.getByText('New'));
    await settle();
    expect(screen.getByDisplayValue(formatShortDateInDeviceLocale(NOW))).toBeTruthy();
  });

  // Two depots in different tread-depth units and two favourites with their initial tread depth.
  const catalogue: Catalogue = {
    dropdowns: TireCreationDropdowns.fromJson({
      tireConditions: [{ key: 'status_new', display: 'New' }],
      depots: [{ id: 'D1', name: 'North' }, { id: 'D2', name: 'South' }],
      tdUnitsPerDepot: { D1: 'mm', D2: 'inch32' },
    })!,
    favourites: [
      Article.create({ articleNumber: 'A-1', articleText: 'Roadmaster', initialTreadDepth: '16' }),
      Article.create({ articleNumber: 'A-2', articleText: 'Citymaster', initialTreadDepth: '12' }),
    ],
  };

  // Both cases start at 16 from the first favourite. Choosing Citymaster brings its own 12, while
  // moving to South keeps the depth and converts it: 16 mm / 25.4 * 32 = 20.16, shown as 20.2.
  it.each<[string, string, string, string, string]>([
    ['another favourite article', 'characteristics', 'articleFavourites', 'Citymaster', '12'],
    ['another depot, converted into its unit', 'identification', 'storageLocationDropdown', 'South', '20.2'],
  ])('shows the tread depth of a new tyre that %s brings', async (_name, step, field, choice, shown) => {
    open(undefined, ['D1'], [], catalogue);
    await settle();
    fireEvent.press(screen.getByTestId('tireFormStep.data'));
    fireEvent.press(screen.getByTestId('tireConditionDropdown'));
    fireEvent.press(screen.getByText('New'));
    await settle();
    expect(screen.getByTestId('treadDepthField').props.value).toBe('16');
    fireEvent.press(screen.getByTestId(`tireFormStep.${step}`));
    await settle();
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(screen.getByText(choice));
    await settle();
    fireEvent.press(screen.getByTestId('tireFormStep.data'));
    await settle();
    expect(screen.getByTestId('treadDepthField').props.value).toBe(shown);
  });

  it('marks the steps by their state and checks a typed sensor when the sensor step is left', async () => {
    const { checks } = open(undefined, ['D1']);
    await settle();
    // A depot alone completes the identification; an article is preselected from the favourites.
    expect(screen.getAllByTestId(/^statusDot-/).map((node) => node.props.testID)).toEqual(['statusDot-open', 'statusDot-complete', 'statusDot-complete', 'statusDot-open', 'statusDot-open']);
    fireEvent.changeText(screen.getByTestId('sensorIdInputTextFieldKey'), 'XYZ');
    await settle();
    expect(screen.getAllByTestId(/^statusDot-/)[0]?.props.testID).toBe('statusDot-error');
    fireEvent.changeText(screen.getByTestId('sensorIdInputTextFieldKey'), '0A1B2C3D');
    // Fake timers start just before the step change, so the delayed check lands on the fake clock,
    // while the earlier settle calls still run on real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tireFormStep.identification'));
      // The check waits for the move between the steps to end.
      expect(checks).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
    // The sensor is typed in hexadecimal but searched in decimal: 0A1B2C3D is 169552957. The
    // single entry also shows that the invalid XYZ was never searched.
    expect(checks).toEqual([['169552957']]);
  });
});
