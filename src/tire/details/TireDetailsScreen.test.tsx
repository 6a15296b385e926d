/*
 * Drives the whole details screen through a real view model, with fake services below it and a
 * fake navigation beside it, mounted above an opener route so that going back has somewhere to
 * land. Each test calls open, lets pending work settle, then presses or navigates and checks the
 * texts, the view model or the recorded leave calls. The cases cover the tabs per edition, the
 * stored tab across reloads, the answer given on leaving and the removal of a sensor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Tire, TireIdentifier, TireIdentifierKeyEnum, VehicleConfigInfo } from '../../api/model';
import { TireEventHistoryViewModel } from '../../fleet/eventHistoryViewModel';
import { Feature } from '../../model/features/feature';
import { TireReplaceResult } from '../../model/tire/tireReplaceState';
import { TireDetailsArguments } from '../../model/tire/tireRouteArguments';
import { noUserPermissions, type UserPermissions } from '../../model/userPermissions';
import { paginationRefreshPending } from '../../presentation/paging/paginationRefreshPending';
import { TireAlertInfoMapper } from '../../fleetKit/alerts/tireAlertInfoMapper';
import { TireDetailsScreen, type TireDetailsNavigation } from './TireDetailsScreen';
import { TireDetailsViewModel } from './tireDetailsViewModel';
import { OPENER_ROUTE, closeDialogs, currentRouteName, renderAboveOpener, settle, stackRef } from '../testing/renderAboveOpener';

/**
 * Starts from a user without permissions and grants vehicle editing alone, so what the tests can
 * edit rests on this one right.
 */
const editor = { ...noUserPermissions, _permissionEditVehicle: true } as UserPermissions;
/**
 * The sensorId matters: with a sensor present, the sensor action asks for its removal, while
 * without one it would open the edit form.
 */
const tire = Tire.create({
  guid: 'T-1',
  depotId: 'D1',
  sensorId: '255',
  vehicleGuid: 'V-1',
  tirePosition: 'Axle 1 left',
  tireIdentifiers: [TireIdentifier.create({ key: TireIdentifierKeyEnum.SERIALNUMBER, label: 'Serial number', value: '4711' })],
});

/**
 * Features choose the edition, getTire lets a test control when a load finishes, and screens
 * replaces single navigation answers. The returned left array is filled later, whenever the screen
 * leaves.
 */
function open(features: Feature[], fromBirdView: boolean, getTire: () => Promise<Tire> = async () => tire, screens: Partial<TireDetailsNavigation> = {}) {
  const left: [boolean, boolean][] = [];
  const auth = { permissions: editor };
  // The save answers with the tyre minus its sensor, whereas getTire keeps returning it with the
  // sensor. A tyre without a sensor in the view model therefore comes from the save and not from
  // another load.
  const viewModel = new TireDetailsViewModel({
    detailsApi: { getTire, getVehicleConfigForTire: async () => VehicleConfigInfo.create({}) },
    alertResolution: { resolveTireAlert: async () => ({ success: true }) as never },
    tireApi: { saveTire: async () => tire.copyWith({ sensorId: undefined }) },
    depotFeatures: {
      isEnabledForDepot: (_depot, feature) => features.includes(feature),
      // Basic means the tyre feature without the advanced one: [tire] gives true, [tire,
      // tireAdvanced] gives false.
      isBasicTireEditionOnly: () => features.includes(Feature.tire) && !features.includes(Feature.tireAdvanced),
    },
    tireAlertMapper: new TireAlertInfoMapper(auth),
    auth,
  });
  // By default each opened screen resolves to undefined, which the page takes as no change, so a
  // test has to override the answer it wants to see acted upon.
  const navigation: TireDetailsNavigation = {
    openVehicle: () => undefined,
    openTireForm: async () => undefined,
    openTireEdit: async () => undefined,
    openEditPosition: async () => undefined,
    openReplace: async () => undefined,
    openInspection: () => undefined,
    openSwapSensor: async () => undefined,
    isAvailable: () => true,
    // Records the call and then really pops the stack. That second step passes only because the
    // screen has stopped holding back requests by the time it calls leave.
    leave: (birdView, result) => {
      left.push([birdView, result]);
      stackRef.goBack();
    },
    ...screens,
  };
  const args = TireDetailsArguments.create({ tireGuid: 'T-1', isStockTire: false, fromBirdView });
  // Created once per open call, so the component keeps its identity across renders and the screen
  // is not remounted by accident.
  const Details = () => (
    <TireDetailsScreen viewModel={viewModel} args={args} navigation={navigation} createHistory={() => new TireEventHistoryViewModel()} mapLauncher={{ installedApps: async () => [], showMarker: async () => undefined }} />
  );
  renderAboveOpener(Details);
  return { viewModel, left };
}

// Dialogs are closed after each test so that one left open cannot show up in the next.
afterEach(closeDialogs);

describe('TireDetailsScreen', () => {
  it.each<[string, Feature[], string[]]>([
    ['the advanced edition', [Feature.tire, Feature.tireAdvanced], ['app_overview', 'vtd_tire_data', 'vtd_tire_characteristics', 'app_td_sensor', 'app_history']],
    ['the basic edition', [Feature.tire], ['app_overview', 'vtd_tire_characteristics', 'app_td_sensor', 'app_history']],
  ])('shows the tabs of %s under the tyre header', async (_name, features, tabs) => {
    open(features, false);
    await settle();
    expect(screen.getByText('app_td_title')).toBeTruthy();
    // The serial number may appear in more than one place, so the check asks for at least one
    // match; getByText would throw on several.
    expect(screen.getAllByText('4711').length).toBeGreaterThan(0);
    for (const tab of tabs) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    // A length of four identifies the basic row, the one where the tyre data tab has to be absent.
    // Checking the present tabs alone would not notice an extra one.
    if (tabs.length === 4) expect(screen.queryByText('vtd_tire_data')).toBeNull();
  });

  it('shows the loading view through a reload and the new page on the chosen tab; closing the screen brings back the first tab', async () => {
    // Later loads wait for the test, so the loading view is shown in between.
    let answer: (() => void) | undefined;
    let loads = 0;
    // The first load resolves at once. Each later one stays pending until answer is called, and
    // answer belongs to the latest of them.
    const getTire = () => (loads++ === 0 ? Promise.resolve(tire) : new Promise<Tire>((resolve) => (answer = () => resolve(tire))));
    const { viewModel } = open([Feature.tire, Feature.tireAdvanced], false, getTire);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'vtd_tire_characteristics' }));
    // Tabs count from zero: overview 0, tyre data 1, characteristics 2.
    expect(viewModel.info.tabIndex).toBe(2);
    // Not awaited here, since the promise cannot finish before answer is called further down.
    const reloaded = viewModel.reload('T-1');
    await settle();
    // No tabs on screen proves that the old page was unmounted, so the index checked after the
    // load has survived in the view model and not in the page's own controller.
    expect([viewModel.viewState.kind, screen.queryAllByRole('tab').length]).toEqual(['loading', 0]);
    answer?.();
    await act(() => reloaded);
    await settle();
    expect(viewModel.info.tabIndex).toBe(2);
    expect(screen.getByRole('tab', { name: 'vtd_tire_characteristics' }).props.accessibilityState?.selected).toBe(true);
    // Unlike a reload, this unmounts the whole screen, which is what resets the stored tab to 0.
    await act(async () => stackRef.goBack());
    await settle();
    expect(viewModel.info.tabIndex).toBe(0);
  });

  it('answers a back request from the bird view with whether the sensor was removed', async () => {
    const { viewModel, left } = open([Feature.tire, Feature.tireAdvanced], true);
    await settle();
    await act(() => viewModel.removeSensor(viewModel.info.tireAndVehicle.tire, false));
    await act(async () => stackRef.goBack());
    await settle();
    // One single entry shows that leave ran once, although the back request was first held and
    // then carried out. The pair reads as from the bird view, then something changed.
    expect(left).toEqual([[true, true]]);
    expect(currentRouteName()).toBe(OPENER_ROUTE);
  });

  // The vehicle page under it shows the positions as they were; it must load again after any change.
  it.each<[string, string, Partial<TireDetailsNavigation>, boolean]>([
    ['an edit saved in the tyre form', 'edit', { openTireForm: async () => true }, true],
    ['the tyre form left without a save', 'edit', { openTireForm: async () => false }, false],
    ['a replacement saved', 'replace', { openReplace: async () => TireReplaceResult.create({ tireGuid: 'T-2' }) }, true],
    ['the replacement left', 'replace', { openReplace: async () => undefined }, false],
  ])('answers a back request from the bird view after %s with whether it changed a tyre, and marks the home lists for a reload with it', async (_name, action, screens, changed) => {
    // This flag lives in a module and outlasts a test, so a row that expects false would otherwise
    // see the true left by an earlier row.
    paginationRefreshPending.value = false;
    const { left } = open([Feature.tire, Feature.tireAdvanced], true, async () => tire, screens);
    await settle();
    fireEvent.press(screen.getByTestId('tireActionsMenu'));
    // The menu entries may count as hidden from accessibility, and the query would then skip them
    // without this option.
    fireEvent.press(screen.getByTestId(`tireAction.${action}`, { includeHiddenElements: true }));
    await settle();
    await act(async () => stackRef.goBack());
    await settle();
    // The same changed value is expected twice: as the result handed to leave and as the flag for
    // the home lists. A saved replacement counts as a change through its tireGuid, not through a
    // plain true.
    expect([left, paginationRefreshPending.value]).toEqual([[[true, changed]], changed]);
  });

  it('asks before removing the sensor and saves the tyre without it on yes', async () => {
    const { viewModel } = open([Feature.tire, Feature.tireAdvanced], false);
    await settle();
    fireEvent.press(screen.getByTestId('tireActionsMenu'));
    expect(screen.getByText('tire_actions_removesensor', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tireAction.sensor', { includeHiddenElements: true }));
    // The dialog must be up before anything is saved; the removal starts only with the confirm
    // press that follows.
    expect(screen.getByText('tire_actions_removesensorconfirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogConfirm'));
    await settle();
    expect([viewModel.info.isSensorRemoved, viewModel.info.tireAndVehicle.tire?.sensorId]).toEqual([true, undefined]);
  });
});
