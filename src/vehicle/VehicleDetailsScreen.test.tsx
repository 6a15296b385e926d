/*
 * Exercises the vehicle details screen through its real view models, with the vehicle, resolve and
 * history calls stubbed. A shared helper renders the screen, lets the first load settle and
 * measures the header, and the tests then press and query what the user would. They cover loading
 * errors, resolving alerts, the jump to the history, tyre taps, the room for the floating button
 * and the live readings page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Alert, Dropdown, EventHistoryDropdowns, TireAlertStatus, TireResponse, Vehicle, VehicleLastInspections, VehicleProductTypeEnum, type EventHistoryBody } from '../api/model';
import { ApiException } from '../api/apiException';
import { VehicleEventHistoryViewModel } from '../fleet/eventHistoryViewModel';
import { deferred } from '../fleet/testing/listFixtures';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { Feature } from '../model/features/feature';
import { AlertResolutionResult } from '../model/tire/tireDetailRecords';
import { UploadState } from '../model/uploadState';
import type { MapLauncher } from '../platform/mapLauncher';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { renderScreen } from '../testing/renderScreen';
import { sensorFixture } from './testing/sensorFixture';
import { detailsFixture, type DetailsFixtureOptions } from './testing/vehicleDetailsFixture';
import { VehicleDetailsScreen, type VehicleDetailsNavigation } from './VehicleDetailsScreen';

// Fixed texts for the keys in use, so the tests can find a button or card by its words, such as
// 'Try again'.
beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_emptyfield: '–',
      app_errorscreen_message: 'Something went wrong',
      app_tryagain: 'Try again',
      vtd_vehicle_notireassigned: 'No tyre on this position',
      vehicle_lastinspection: 'Last inspection',
    }),
  ),
);
// The text store is shared by the whole module registry, so it is reset once the tests are done.
afterAll(() => setTextStore(undefined));

/**
 * Holds the spy of the running test; snack bars are asserted through it since nothing is really
 * shown.
 */
let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(SnackBarService.instance, 'show').mockImplementation(() => undefined);
});
// Restores the real method, so each test starts with a new spy and no calls left over from the one
// before.
afterEach(() => shown.mockRestore());

const noMaps: MapLauncher = { installedApps: async () => [], showMarker: async () => undefined };
/**
 * Only the alert's half of the condition: the button also needs the user's permission, which each
 * test sets separately.
 */
const resolvable = (id: number) => Alert.create({ id, resolveable: true, type: 'LOW_PRESSURE', severity: 'ACT_NOW', label: `Alert ${id}` });
/**
 * Keys double as display texts. Two periods are needed to tell the initial search from the one the
 * last-inspection card triggers.
 */
const periods = ['LAST_WEEK', 'LAST_YEAR'].map((key) => Dropdown.create({ key, display: key }));
const eventTypes = ['VEHICLE_INSPECTION', 'TIRE_ALERT'].map((key) => Dropdown.create({ key, display: key }));

/**
 * Renders the screen and returns the fixture together with the recorded searches. It must be
 * awaited, since the pages appear only after the load has settled and the header has been
 * measured.
 */
async function renderDetails(options: DetailsFixtureOptions & { navigation?: VehicleDetailsNavigation } = {}) {
  const fixture = detailsFixture(options);
  // Filled by every history the screen creates, in call order, so index 0 is the search made on
  // opening.
  const searches: EventHistoryBody[] = [];
  // A factory, because the screen asks for a new history with each load of the vehicle.
  const history = () =>
    new VehicleEventHistoryViewModel(
      {
        getVehicleEventHistoryDropdowns: async () => EventHistoryDropdowns.create({ periods, eventTypes }),
        getVehicleEventHistory: async (_guid, body) => { searches.push(body); return []; },
      },
      'v1',
      false,
    );
  renderScreen(
    <VehicleDetailsScreen
      viewModel={fixture.viewModel}
      createHistory={history}
      onBack={() => undefined}
      quickTips={fixture.quickTips}
      mapLauncher={noMaps}
      navigation={options.navigation ?? {}}
    />,
  );
  // An empty async act lets the promises started by rendering settle and their state updates apply
  // before anything is queried.
  await act(async () => undefined);
  // The collapsing header shows the pages once its head has been measured.
  const head = screen.queryByTestId('collapsingHeaderContent');
  // The error view has no collapsing header, hence the check. No layout runs in the test, so the
  // measuring event is fired by hand.
  if (head) fireEvent(head, 'layout', { nativeEvent: { layout: { height: 120 } } });
  return { ...fixture, searches };
}

describe('the vehicle details screen', () => {
  it('shows the error view for an unknown vehicle, and a retry loads it', async () => {
    // The stub reads this flag at each call, so the same function fails on the first load and
    // succeeds on the retry.
    let fail = true;
    await renderDetails({ vehicle: async () => { if (fail) throw new ApiException(404, 'There is no vehicle v1.'); return Vehicle.create({ guid: 'v1' }); } });
    expect(screen.getByText('There is no vehicle v1.')).toBeTruthy();
    expect(screen.queryByTestId('vehicleDetailsData')).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('vehicleDetailsData')).toBeTruthy();
  });

  it('shows a spinner on a resolving alert and removes the card once resolved', async () => {
    // Keeps the resolution open until the test answers it; with an immediate answer the spinner
    // would be gone before it could be checked.
    const answer = deferred<AlertResolutionResult>();
    await renderDetails({
      vehicle: async () => Vehicle.create({ guid: 'v1', depotId: 'D1', alerts: [resolvable(7), resolvable(8)] }),
      permissions: { _permissionResolveAlerts: true },
      resolve: () => answer.promise,
    });
    // Presses the first of two buttons. While alert 7 is pending, one indicator and one button
    // must remain, which proves that alert 8 is not blocked along with it.
    fireEvent.press(screen.getAllByTestId('resolveAlertButton')[0]!);
    expect(screen.getAllByTestId('resolvingIndicator')).toHaveLength(1);
    expect(screen.getAllByTestId('resolveAlertButton')).toHaveLength(1);
    await act(async () => answer.resolve(AlertResolutionResult.create({ success: true })));
    // Alert 7 disappears and alert 8 stays, so the card is removed by id and the list is not
    // simply emptied.
    expect(screen.queryByTestId('vehicleAlertCard-7')).toBeNull();
    expect(screen.getByTestId('vehicleAlertCard-8')).toBeTruthy();
  });

  // The two ways to fail take different paths: a refusal arrives as a resolved result with success
  // false, an outright failure as a rejected promise. Both must end the spinner.
  it.each<[string, () => Promise<AlertResolutionResult>]>([
    ['is refused', async () => AlertResolutionResult.create({ success: false, errorMessage: 'Closed already' })],
    ['fails outright', async () => { throw new TypeError('network gone'); }],
  ])('gives the button back when the resolution %s', async (_name, outcome) => {
    await renderDetails({ vehicle: async () => Vehicle.create({ guid: 'v1', alerts: [resolvable(7)] }), permissions: { _permissionResolveAlerts: true }, resolve: outcome });
    await act(async () => fireEvent.press(screen.getByTestId('resolveAlertButton')));
    expect(screen.getByTestId('resolveAlertButton')).toBeTruthy();
    expect(screen.queryByTestId('resolvingIndicator')).toBeNull();
  });

  // Two renders, each lacking one condition: first a resolvable alert without the permission, then
  // the permission with an alert that has no id.
  it('offers no resolve button to a user without the right, nor for an alert without id', async () => {
    const { calls } = await renderDetails({ vehicle: async () => Vehicle.create({ guid: 'v1', alerts: [resolvable(7)] }) });
    expect(screen.queryByTestId('resolveAlertButton')).toBeNull();
    // The first screen has to go before the second is rendered, so that the later query sees only
    // the second.
    screen.unmount();
    await renderDetails({ vehicle: async () => Vehicle.create({ guid: 'v1', alerts: [Alert.create({ resolveable: true, type: 'LOW_PRESSURE' })] }), permissions: { _permissionResolveAlerts: true } });
    expect(screen.queryByTestId('resolveAlertButton')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('opens the inspection history of the last year from the last-inspection card', async () => {
    const { searches } = await renderDetails({
      vehicle: async () => Vehicle.create({ guid: 'v1', depotId: 'D1' }),
      features: [Feature.fleetCheckInspectionHistory],
      lastInspections: VehicleLastInspections.fromJson({ lastInspectionTs: '2026-03-14T08:30:00', numberOfInspections: 3 }),
    });
    // Opening the screen searches once, with the first period and both event types. This is the
    // baseline that the press below must change.
    expect(searches.map((body) => [body.period, body.eventTypeFilter])).toEqual([['LAST_WEEK', ['VEHICLE_INSPECTION', 'TIRE_ALERT']]]);
    await act(async () => fireEvent.press(screen.getByText('Last inspection')));
    // Checks the latest search only, so the test does not depend on how many searches the press
    // causes.
    expect(searches.at(-1)).toEqual(expect.objectContaining({ period: 'LAST_YEAR', eventTypeFilter: ['VEHICLE_INSPECTION'] }));
  });

  it('tells that an empty position has no tyre, and reloads after the tyre screen changed something', async () => {
    const opened: string[] = [];
    // The mock counts the loads. Position 1R exists in the diagram but has no tyre, which gives
    // the test one empty and one occupied tile.
    const getVehicle = jest.fn(async () =>
      Vehicle.create({ guid: 'v1', depotId: 'D1', axleConfiguration: 'G2', showAxleConfigMessage: false, tires: [TireResponse.create({ guid: 't1', tirePosition: '1L', tirePositionEnglish: '1L' })] }),
    );
    await renderDetails({ vehicle: getVehicle, navigation: { openTire: async (guid) => { opened.push(guid); return true; } } });
    fireEvent.press(screen.getByTestId('tile-1R'));
    expect(shown).toHaveBeenCalledWith('No tyre on this position');
    await act(async () => fireEvent.press(screen.getByTestId('tile-1L')));
    // Exactly one entry shows that the earlier tap on 1R gave the message without opening a tyre
    // screen.
    expect(opened).toEqual(['t1']);
    // The first load plus one reload, because openTire resolved true.
    expect(getVehicle).toHaveBeenCalledTimes(2);
  });
});

describe('the room under the pages for the floating button', () => {
  // Gives the height of the spacer inside one page, or 0 when the page has none, so the case
  // without a button compares like the others.
  const roomAtEndOf = (page: string) => {
    const space = within(screen.getByTestId(page)).queryByTestId('floatingButtonSpace');
    return space ? (StyleSheet.flatten(space.props.style) as { height: number }).height : 0;
  };
  // Spread into the first row and used alone in the second; the third leaves it out.
  const inspect = { inspect: () => undefined };

  // The first row enables the duplicate feature but passes no duplicate screen, so that action
  // stays out of the menu. The second has no edit screen, which leaves inspect alone.
  it.each<[string, readonly Feature[], VehicleDetailsNavigation, number]>([
    // The menu's 64 at 16 from the bottom, or the inspect button's 56, and 16 above either.
    ['the menu of edit and inspect', [Feature.duplicateVehicle, Feature.treadDepthMonitoring, Feature.bluetoothBridgeTest], { edit: async () => false, ...inspect }, 96],
    ['the inspect button alone', [Feature.treadDepthMonitoring, Feature.bluetoothBridgeTest], inspect, 88],
    ['no floating button', [Feature.bluetoothBridgeTest], {}, 0],
  ])('with %s, each page ends with room for it', async (_name, features, navigation, room) => {
    // The edit permission is granted in every row, so only features and navigation make the
    // difference.
    await renderDetails({ vehicle: async () => Vehicle.create({ guid: 'v1', depotId: 'D1' }), features, permissions: { _permissionEditVehicle: true }, navigation });
    // Maps each page's test id to the index of its tab; the numbers follow the tab order on the
    // screen.
    const pages = { vehicleOverviewTab: 0, vehicleInformationTab: 1, eventHistory: 2 };
    for (const [page, tab] of Object.entries(pages)) {
      // Each tab is selected before its page is measured, since a page need not be rendered until
      // then.
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[tab]!));
      expect(roomAtEndOf(page)).toBe(room);
    }
  });
});

describe('the bird-view readings page', () => {
  // Both positions have a tyre and a sensor, so the icons can differ only by what the scanner
  // reports. The test below lets 4660 be heard and leaves 999 unheard.
  const yardVehicle = Vehicle.create({
    guid: 'v1',
    depotId: 'D1',
    productType: VehicleProductTypeEnum.YARD,
    axleConfiguration: 'G2',
    tires: [
      TireResponse.create({ guid: 't1', tirePosition: '1L', tirePositionEnglish: '1L', sensorId: '4660', tireAlertStatus: TireAlertStatus.create({ alertStatus: 'GREEN' }) }),
      TireResponse.create({ guid: 't2', tirePosition: '1R', tirePositionEnglish: '1R', sensorId: '999' }),
    ],
  });

  // The vehicle is the same in both rows; only the depot's feature decides between two pages and
  // one.
  it.each<[string, Feature[], boolean]>([
    ['a yard vehicle of a depot with the readings swipes to them', [Feature.appBtBirdviewReadings], true],
    ['a yard vehicle of a depot without them has one page', [], false],
  ])('%s', async (_name, features, paged) => {
    await renderDetails({ vehicle: async () => yardVehicle, features });
    expect(screen.queryByTestId('vehicleHeaderPager') !== null).toBe(paged);
    expect(screen.queryByTestId('slidingPageDots') !== null).toBe(paged);
  });

  it('marks each position by what the phone heard and sent, following the scanner', async () => {
    const { scanner } = await renderDetails({ vehicle: async () => yardVehicle, features: [Feature.appBtBirdviewReadings] });
    // Returns the test id of the icon in a position's tile. The pattern accepts either icon, so
    // the assertion names the one found, and hidden elements are included so that an icon hidden
    // from accessibility is still matched.
    const icon = (position: string) =>
      within(screen.getByTestId(`readingTile-${position}`)).getByTestId(/icon_(checkmark|questionmark)_circle/, { includeHiddenElements: true }).props.testID as string;
    expect(icon('1L')).toBe('assets/icon/icon_questionmark_circle.svg');
    // The tyre stores its sensor id as the string '4660' and the scanner has the number 4660, so
    // this also covers the match between the two.
    scanner.sortedSensors = [sensorFixture({ id: 4660, uploadState: UploadState.accepted })];
    // Replacing the list tells nobody; the emitted event is what makes the tiles select their
    // state again.
    act(() => scanner.emit({ sensorsDataHasChanged: true }));
    expect(icon('1L')).toBe('assets/icon/icon_checkmark_circle.svg');
    // Still a question mark, so one accepted sensor does not mark the other position.
    expect(icon('1R')).toBe('assets/icon/icon_questionmark_circle.svg');
  });

  it('records the quick tip as shown at the first page change, and keeps the page chosen', async () => {
    const { viewModel, tipStore } = await renderDetails({ vehicle: async () => yardVehicle, features: [Feature.appBtBirdviewReadings] });
    expect(screen.getByTestId('pageDotsHighlight')).toBeTruthy();
    // Stands in for a swipe: positions count from 0, so 1 is the second page, the index expected
    // from the view model below.
    await act(async () => fireEvent(screen.getByTestId('vehicleHeaderPager'), 'pageSelected', { nativeEvent: { position: 1 } }));
    expect(tipStore.shown).toBe(true);
    expect(viewModel.info.activeStepIndex).toBe(1);
    expect(screen.queryByTestId('pageDotsHighlight')).toBeNull();
  });
});

