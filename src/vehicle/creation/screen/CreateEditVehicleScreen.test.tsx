/*
 * Drives the whole vehicle screen through a real navigator and dialog host, with a harness in
 * place of the backend. A test sets the backend's answers first, opens the screen, then acts
 * either through the rendered controls or directly on the view model. Expectations look at three
 * sides: what is on screen, which route is current and what reached the backend. Changes made on
 * the model are wrapped in act, so React has applied them before the next expectation.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { ApiException } from '../../../api/apiException';
import { NearbySensorsViewModel } from '../../../bluetooth/nearbySensorsViewModel';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { PressureUnit } from '../../../model/pressureUnit';
import { TemperatureUnit } from '../../../model/temperatureUnit';
import { Vehicle, VehicleAxleInfo, VehicleConnectivityTypeKeyEnum as Connectivity, VehicleProductTypeEnum } from '../../../api/model';
import { Feature } from '../../../model/features/feature';
import { VehicleCreateEditMode as Mode } from '../../../model/screenEnums';
import { OneShotEvent } from '../../../model/oneShotEvent';
import { TirePosition } from '../../../model/vehicle/tirePosition';
import { setTextStore } from '../../../l10n/translate';
import { MemoryTranslationStore } from '../../../l10n/testing/memoryTranslationStore';
import { DialogHost, dismissAllDialogs } from '../../../ui/dialogs/showDialog';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { layoutOf } from '../testing/creationBackendFakes';
import { dependency, dropdownsOf, option } from '../testing/formFixtures';
import { harnessOf, type Harness } from '../testing/viewModelFixtures';
import { CreateEditVehicleScreen } from './CreateEditVehicleScreen';
import type { CreationScreenServices } from './CreationContext';

const Stack = createNativeStackNavigator();
/**
 * Gives the tests a way to navigate and to read the current route from outside the component tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

function servicesOf(harness: Harness): CreationScreenServices {
  return {
    viewModel: harness.model,
    hintFlag: { read: () => false, write: () => undefined },
    openTutorial: async () => undefined,
    positionSteps: {
      scanner: undefined as never,
      units: Object.assign(new ChangeNotifier(), { pressureUnit: PressureUnit.bar, temperatureUnit: TemperatureUnit.celsius }),
      valveCapScanner: { scan: async () => undefined },
      createNearbySensors: () => new NearbySensorsViewModel(undefined),
      createStorageList: () => {
        // Throwing makes a test fail visibly if the screen asks for a stock list under a depot set
        // up without that feature.
        throw new Error('No stock list for a depot without advanced tyres.');
      },
    },
  };
}

/**
 * Home lies beneath the vehicle route, so leaving the screen has somewhere to go and can be
 * observed. The dialog host sits beside the navigator, because the dialogs are rendered there and
 * not inside the screen.
 */
function open(harness: Harness, onSaved: (mode: Mode) => void = () => undefined) {
  const services = servicesOf(harness);
  renderWithTheme(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
          <Stack.Screen name="Vehicle">{() => <CreateEditVehicleScreen services={services} onSaved={onSaved} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  act(() => ref.navigate('Vehicle'));
}

/**
 * The layout G2-G2 stands for two axles with one tyre on each side, which leads to the positions
 * 1L, 1R, 2L and 2R in the tab list expected below.
 */
const stored = Vehicle.create({ guid: 'v-1', lpn: 'AB-1', lpnCountryKey: 'DE', depotId: 'D1', statusKey: '001', vehicleGroupKey: '001', typeKey: '100', manufacturerKey: 'M1', productType: VehicleProductTypeEnum.YARD, axleConfiguration: 'G2-G2' });

/**
 * The answers and depot features must be in place before open(), since the screen starts loading
 * as soon as it is mounted. Returns once the page is visible, so callers can query it at once.
 * Without a vehicle the harness gets no guid, as in create mode.
 */
async function opened(mode: Mode, vehicle?: Vehicle, onSaved?: (mode: Mode) => void): Promise<Harness> {
  const harness = harnessOf(mode, vehicle?.guid);
  harness.backend.vehicleAnswer = vehicle;
  harness.backend.axleSearchAnswer = [layoutOf('G2-G2'), layoutOf('G2-S4')];
  harness.featuresByDepot.set('D1', [Feature.live, Feature.yard]);
  open(harness, onSaved);
  await waitFor(() => expect(screen.getByTestId('createEditVehiclePage')).toBeTruthy());
  return harness;
}

/**
 * Returns the step tabs in the order in which they are rendered, so comparisons also check their
 * sequence.
 */
const tabIds = () => screen.queryAllByTestId(/^stepTab-/).map((tab) => tab.props.testID as string);

/** Lays the tabs out 100 wide each, and gives the offsets the tab bar scrolls to from then on. */
function tabBarScrolls(): () => number[] {
  // Test rendering computes no layout, so each tab is told its place by hand: the tab at index 3
  // lies at x 300.
  screen.queryAllByTestId(/^stepTab-/).forEach((tab, index) => fireEvent(tab, 'layout', { nativeEvent: { layout: { x: index * 100, y: 0, width: 100, height: 48 } } }));
  // Spying again on a method that is already spied on returns the existing spy with its old calls,
  // hence the mockClear.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  return () =>
    scrollTo.mock.calls.flatMap(([target], call) => {
      // The spy sits on the prototype and records calls from each ScrollView. The recorded this
      // value tells which one was scrolled, and only the one with the tablist role counts.
      const bar = scrollTo.mock.contexts[call] as ScrollView | undefined;
      return bar?.props.accessibilityRole === 'tablist' && typeof target === 'object' ? [target?.x ?? 0] : [];
    });
}

describe('the vehicle screen', () => {
  // Only these texts are defined. Other keys appear on screen as the key itself, which is why some
  // tests below search for names such as vtd_tire_edit_sensorexchangeconfirm.
  beforeAll(() =>
    setTextStore(
      new MemoryTranslationStore({ yes: 'Yes', no: 'No', app_vehicle_create_canceltitle: 'Stop creating?', app_vehicle_edit_canceltitle: 'Stop editing?', vtd_vehicle_create: 'Create vehicle', vehicle_edit: 'Edit vehicle' }),
    ),
  );
  afterAll(() => setTextStore(undefined));
  // Dialogs live outside the screen under test, so one left open could otherwise carry over into
  // the next test.
  afterEach(() => act(() => dismissAllDialogs()));

  it('shows the error view when loading fails, with the message', async () => {
    const harness = harnessOf(Mode.create);
    // An error placed in an answer slot makes that request fail, here the one for the dropdowns
    // needed to open the form.
    harness.backend.dropdownsAnswer = new ApiException(500, 'dropdowns down');
    open(harness);
    await waitFor(() => expect(screen.getByText('dropdowns down')).toBeTruthy());
  });

  it.each<[string, Mode, string, string]>([
    ['create', Mode.create, 'Create vehicle', 'Stop creating?'],
    ['edit', Mode.edit, 'Edit vehicle', 'Stop editing?'],
  ])('asks before leaving in %s mode; no keeps everything, yes leaves', async (_case, mode, title, question) => {
    await opened(mode, mode === Mode.edit ? stored : undefined);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButtonWithResult'));
    await waitFor(() => expect(screen.getByText(question)).toBeTruthy());
    // Declining must close the question and leave the vehicle route current.
    await act(async () => fireEvent.press(screen.getByTestId('dialogCancel')));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('Vehicle');
    // Pressing back again checks that a declined question is asked anew instead of being
    // remembered.
    await act(async () => fireEvent.press(screen.getByTestId('backButtonWithResult')));
    await waitFor(() => expect(screen.getByTestId('dialogConfirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialogConfirm'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });

  it('keeps the selected step across rebuilds, goes to the size step when asked, once, and back to the first when its step goes', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model } = harness;
    // Three steps come before the positions, then one tab for each tyre position of G2-G2, then
    // the summary.
    expect(tabIds()).toEqual([
      'stepTab-vehicleInformationTab',
      'stepTab-axleConfigurationTab',
      'stepTab-sizeRcpTab',
      'stepTab-sensorTireTab-1L',
      'stepTab-sensorTireTab-1R',
      'stepTab-sensorTireTab-2L',
      'stepTab-sensorTireTab-2R',
      'stepTab-summaryTab',
    ]);
    fireEvent.press(screen.getByTestId('stepTab-axleConfigurationTab'));
    await waitFor(() => expect(screen.getByTestId('axleConfigurationTab')).toBeTruthy());
    // A notification with no step request in it must leave the user on the step they chose.
    await act(async () => model.markFormChanged());
    expect(screen.getByTestId('axleConfigurationTab')).toBeTruthy();
    await act(async () => {
      // The index counts from zero, so 2 is the size step, after vehicle information and axle
      // configuration.
      model.tabIndexEvent = new OneShotEvent(2);
      model.notifyListeners();
    });
    await waitFor(() => expect(screen.getByTestId('sizeRcpTab')).toBeTruthy());
    // A handled event cannot pull the user back to this step on a later rebuild.
    expect(model.tabIndexEvent?.handled).toBe(true);
    // Selecting the configuration that is already selected takes the selection away. The steps
    // that depend on it vanish, among them the one being shown, so the screen has to fall back to
    // the first.
    await act(async () => model.axleController.selectConfiguration(model.axleController.selectedConfiguration));
    expect(tabIds()).toEqual(['stepTab-vehicleInformationTab', 'stepTab-axleConfigurationTab']);
    await waitFor(() => expect(screen.getByTestId('vehicleInformationTab')).toBeTruthy());
  });

  it('opens one question per build, the next one after the first is answered', async () => {
    const harness = await opened(Mode.edit, stored);
    const { model } = harness;
    const position = TirePosition.parse('1L');
    const states = model.sensorTireViewModel;
    await act(async () => {
      // Both requests are stored before the position's tab is opened, so its first build finds two
      // questions waiting at once.
      states.storeState(states.stateOf(position)!.copyWith({ selectedTire: undefined, showDialogKeepSensor: new OneShotEvent(true), showDialogAssignTireArticle: new OneShotEvent(true) }));
      fireEvent.press(screen.getByTestId('stepTab-sensorTireTab-1L'));
    });
    await waitFor(() => expect(screen.getByText('vtd_tire_edit_sensorexchangeconfirm')).toBeTruthy());
    // The second question must hold back while the first is open; it appears only after the answer
    // below.
    expect(screen.queryByText('vtd_vehicle_create_assigntiresdialog_title')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dialogCancel')));
    await waitFor(() => expect(screen.getByText('vtd_vehicle_create_assigntiresdialog_title')).toBeTruthy());
  });

  it('acts on a save once: one call, whatever notifies afterwards', async () => {
    const saved: Mode[] = [];
    const harness = await opened(Mode.edit, stored, (mode) => saved.push(mode));
    harness.model.formInfo.remarks = 'new';
    act(() => harness.model.markFormChanged());
    await act(async () => harness.model.submit());
    // A further notification after the save must not report it again, so the list still has one
    // entry.
    await act(async () => harness.model.notifyListeners());
    expect(saved).toEqual([Mode.edit]);
    // The callback here only records the mode and does not navigate, so the page can be gone only
    // because the screen left by itself.
    expect(screen.queryByTestId('createEditVehiclePage')).toBeNull();
  });

  it('stays on its step after a failed save, with what was entered', async () => {
    const harness = await opened(Mode.edit, stored);
    // The save will be rejected, while loading has already succeeded.
    harness.backend.saveAnswer = new ApiException(409, 'plate in use');
    harness.model.formInfo.remarks = 'new';
    await act(async () => harness.model.markFormChanged());
    fireEvent.press(screen.getByTestId('stepTab-summaryTab'));
    await waitFor(() => expect(screen.getByTestId('summarySubmit')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('summarySubmit')));
    await waitFor(() => expect(screen.getByTestId('summaryTab')).toBeTruthy());
    // The single recorded save shows that the request did reach the backend and was not repeated,
    // and the remarks show that the failure did not reset the form.
    expect([harness.backend.saved.length, harness.model.formInfo.remarks]).toEqual([1, 'new']);
  });

  it('draws the summary step with the layout and saves from its button; notifying again draws it no more', async () => {
    const saved: Mode[] = [];
    const harness = await opened(Mode.edit, stored, (mode) => saved.push(mode));
    harness.model.formInfo.remarks = 'new';
    await act(async () => harness.model.markFormChanged());
    fireEvent.press(screen.getByTestId('stepTab-summaryTab'));
    await waitFor(() => expect(screen.getByTestId('vehicleAxleDiagram')).toBeTruthy());
    const submit = screen.getByTestId('summarySubmit');
    await act(async () => harness.model.notifyListeners());
    // Compares the identity of the element, so a button that was mounted anew would fail even if
    // it looked the same.
    expect(screen.getByTestId('summarySubmit')).toBe(submit);
    await act(async () => fireEvent.press(submit));
    await waitFor(() => expect(saved).toEqual([Mode.edit]));
    // Exactly one body was sent, and it carries the stored vehicle's guid together with the edited
    // remarks.
    expect(harness.backend.saved.map((body) => [body.guid, body.remarks])).toEqual([['v-1', 'new']]);
  });

  // Builds the pressures of axles 1 and 2, in that order.
  const pressures = (first: number, second: number) => [VehicleAxleInfo.create({ axlePosition: 1, pressure: first }), VehicleAxleInfo.create({ axlePosition: 2, pressure: second })];
  // The last column names the tab that has to be scrolled into view. A copy that can be saved
  // names the summary itself, and the test derives from this whether the button must be disabled.
  it.each<[string, Partial<Parameters<typeof Vehicle.create>[0]>, string]>([
    [
      'LIVE with Bluetooth telematics, whose partner stays behind',
      { productType: VehicleProductTypeEnum.LIVE, connectivityTypeKey: Connectivity.TELEMATICS_VIA_BLUETOOTH, providerKey: 'P2', axleInfo: pressures(8, 9) },
      'stepTab-vehicleInformationTab',
    ],
    ['YARD with pressures above the depot limit', { productType: VehicleProductTypeEnum.YARD, axleInfo: pressures(8, 12) }, 'stepTab-sizeRcpTab'],
    ['LIVE with a CTU, which can be saved', { productType: VehicleProductTypeEnum.LIVE, connectivityTypeKey: Connectivity.CTU }, 'stepTab-summaryTab'],
  ])('a copy of %s: the summary brings the first step that keeps the save disabled into view', async (_case, kind, shownTab) => {
    // Fetches the default lists so that the Bluetooth option and its dependency on LIVE are added
    // to them instead of replacing them.
    const connectivities = dropdownsOf();
    const harness = harnessOf(Mode.duplicate, stored.guid, {
      dropdowns: dropdownsOf({
        connectivityTypes: [...connectivities.connectivityTypes, option('TELEMATICS_VIA_BLUETOOTH')],
        connectivityTypeDependencies: [...connectivities.connectivityTypeDependencies, dependency('TELEMATICS_VIA_BLUETOOTH', 'LIVE')],
      }),
    });
    // The row's fields are laid over the stored vehicle, so the rows differ only in product type,
    // connectivity and pressures.
    harness.backend.vehicleAnswer = stored.copyWith(kind);
    harness.backend.axleSearchAnswer = [layoutOf('G2-G2')];
    harness.featuresByDepot.set('D1', [Feature.live, Feature.yard]);
    open(harness);
    await waitFor(() => expect(screen.getByTestId('stepTab-summaryTab')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('lpnField'), 'AB-2');
    // Recording starts after the screen has opened, so only scrolling caused by going to the
    // summary is seen.
    const scrolls = tabBarScrolls();
    fireEvent.press(screen.getByTestId('stepTab-summaryTab'));
    await waitFor(() => expect(screen.getByTestId('summarySubmit')).toBeTruthy());
    // A button without an accessibility state counts as enabled.
    const disabled = screen.getByTestId('summarySubmit').props.accessibilityState?.disabled ?? false;
    // The bar stops 48 short of the tab, so part of the previous one stays visible. A tab at index
    // 2 starts at 200 and gives 152; the first would give -48 and is held at 0. Only the last
    // scroll counts, as there may be earlier ones on the way.
    expect([disabled, scrolls().at(-1)]).toEqual([shownTab !== 'stepTab-summaryTab', Math.max(0, tabIds().indexOf(shownTab) * 100 - 48)]);
  });

  it("empties a position's sensor field when another position takes its sensor", async () => {
    const harness = await opened(Mode.edit, stored);
    fireEvent.press(screen.getByTestId('stepTab-sensorTireTab-1L'));
    // A function rather than a stored element, so each use reads the field as it is now. The
    // search is confined to the tab of 1L, because the field's test id does not name a position.
    const field = () => within(screen.getByTestId('sensorTireTab-1L')).getByTestId('sensorIdInputTextFieldKey');
    await waitFor(() => expect(field()).toBeTruthy());
    fireEvent.changeText(field(), '88701D5F');
    expect(field().props.value).toBe('88701D5F');
    // Gives the same sensor to 1R through the model. A sensor belongs to one position at a time,
    // so the field of 1L must follow although nobody typed in it.
    await act(async () => harness.model.setTireIdentifier(TirePosition.parse('1R'), '88701D5F', true));
    await waitFor(() => expect(field().props.value).toBe(''));
    // The emptied field must accept input again, and seven characters stay as typed, with no
    // padding to eight.
    fireEvent.changeText(field(), '88701D5');
    expect(field().props.value).toBe('88701D5');
  });

  it('shows the plate country once a plate is typed, and the VIN length error', async () => {
    await opened(Mode.create);
    // An empty plate hides the country dropdown, and a single character is enough to bring it up.
    fireEvent.changeText(screen.getByTestId('lpnField'), '');
    expect(screen.queryByTestId('lpnCountryDropdown')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lpnField'), 'A');
    expect(screen.getByTestId('lpnCountryDropdown')).toBeTruthy();
    // This text has 16 characters, one short of the 17 of a full VIN.
    fireEvent.changeText(screen.getByTestId('vinField'), 'WDB1234567890123');
    expect(screen.getByTestId('vinField-error')).toBeTruthy();
  });
});
