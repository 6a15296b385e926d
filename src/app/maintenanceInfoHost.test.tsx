/*
 * Checks when the host shows and hides the maintenance message as the home is drawn, covered,
 * uncovered and removed. A real service holds the message's state, while the bar, the navigation
 * and the messenger are fakes. The tests drive the host through animation frames, the route
 * observer and removal events, then compare the calls on the bar with the service's state. The
 * last block covers the real bar up to the messenger.
 */
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { routeObserver } from '../navigation/routeObserver';
import { MaintenanceInfo200Response } from '../api/model';
import { loadedDepotFeatures, perDepot } from '../shell/testing/depotFeatures';
import { scaffoldMessengerKey } from '../presentation/snackBar/scaffoldMessengerKey';
import { appMaintenanceSnackBar, MaintenanceInfoHost } from './maintenanceInfoHost';
import { MaintenanceInfoService, MaintenanceSnackBar } from '../shell/maintenanceInfoService';
import { MaintenanceMessageState } from '../model/shellEnums';

/**
 * The fetch is awaited before the service is handed out, so the message is already waiting, not
 * yet displayed, when a host mounts. The feature is switched on for the depot because the service
 * is given the depot features as well as the message source.
 */
async function serviceWithMessage() {
  const features = await loadedDepotFeatures(perDepot('d1', 'SHOW_MAINTENANCE_INFO_BAR'));
  const service = new MaintenanceInfoService(
    { getMaintenanceInfo: async () => MaintenanceInfo200Response.create({ infoBarMessage: 'Maintenance tonight' }) },
    features,
    { getLocalTimezone: async () => 'Europe/Vienna' },
  );
  await service.fetch();
  return service;
}

/**
 * With satisfies the object is checked against the interface, yet its members keep their mock
 * types for the call assertions.
 */
function fakeBar() {
  return { showClosable: jest.fn(), hideCurrent: jest.fn() } satisfies MaintenanceSnackBar;
}

/**
 * The key ties the host to the route observer: the tests pass the same key as the route below the
 * one pushed or popped.
 */
const route = { key: 'home-route', name: '/' };

/** The home route's navigation: whether it is on top, and the start of its removal. */
function fakeNavigation(focused: boolean) {
  // Kept in a variable that isFocused reads at each call, so comeOnTop takes effect without a new
  // render.
  let onTop = focused;
  const removalListeners = new Set<(event: { defaultPrevented: boolean }) => void>();
  const navigation = {
    isFocused: () => onTop,
    addListener: (type: string, listener: (event: { defaultPrevented: boolean }) => void) => {
      // Only the start of a removal is simulated; other event types get an unsubscribe function
      // that does nothing.
      if (type !== 'beforeRemove') return () => undefined;
      removalListeners.add(listener);
      return () => removalListeners.delete(listener);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    comeOnTop: () => (onTop = true),
    startRemoval: (heldByQuestion = false) => {
      // Loops over a copy, as a listener may unsubscribe itself while it is being called. The flag
      // stands for a removal that a leave question has stopped.
      for (const listener of [...removalListeners]) listener({ defaultPrevented: heldByQuestion });
    },
  };
}

/**
 * Without a navigation argument the context stays empty, and the host then counts the home as
 * being on top.
 */
function renderHost(service: MaintenanceInfoService, snackBar: MaintenanceSnackBar, navigation?: NavigationProp<ParamListBase>) {
  const host = (
    <NavigationRouteContext.Provider value={route}>
      <MaintenanceInfoHost service={service} snackBar={snackBar}>
        <Text>home</Text>
      </MaintenanceInfoHost>
    </NavigationRouteContext.Provider>
  );
  return render(navigation ? <NavigationContext.Provider value={navigation}>{host}</NavigationContext.Provider> : host);
}

/**
 * The host requests its frame in an effect while rendering, before this one is requested, so its
 * callback has had its turn when the promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('MaintenanceInfoHost', () => {
  it('shows the message after the first frame, once across new homes', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    const first = renderHost(service, bar);
    expect(first.getByText('home')).toBeTruthy();
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledWith('Maintenance tonight', expect.any(Function));

    first.unmount();
    // The second home gets the same service, whose state already says displayed, so its first
    // frame adds no second bar.
    renderHost(service, bar);
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
  });

  it('hides the bar for good when a screen is pushed above the home', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    renderHost(service, bar);
    await nextFrame();

    // A push above the home's key counts as covering it, which moves the state to hide.
    act(() => routeObserver.didPush('details-route', route.key));
    expect(bar.hideCurrent).toHaveBeenCalledTimes(1);
    expect(service.state).toBe(MaintenanceMessageState.hide);

    // Uncovering the home asks the service to show the message again; the hide state is final, so
    // the count stays at one.
    act(() => routeObserver.didPop('details-route', route.key));
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
  });

  it('waits while a screen pushed before the home was built covers it, then shows the message once', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    const guide = fakeNavigation(false);
    renderHost(service, bar, guide.navigation);
    // The frame does pass here, but the home is not focused, so the callback leaves the message
    // waiting.
    await nextFrame();
    expect(bar.showClosable).not.toHaveBeenCalled();

    // The focus must change before the pop is reported, because the host asks isFocused again at
    // that moment.
    guide.comeOnTop();
    act(() => routeObserver.didPop('guide-route', route.key));
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
    // A second return to the home finds the message already displayed and adds no bar.
    act(() => routeObserver.didPop('details-route', route.key));
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is removed (a logout replaces the whole stack)', false, 1],
    ['is held by a leave question', true, 0],
  ])('hides the shown bar when the home route %s', async (_case, heldByQuestion, hides) => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    const home = fakeNavigation(true);
    renderHost(service, bar, home.navigation);
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledTimes(1);

    await act(async () => home.startRemoval(heldByQuestion));
    expect(bar.hideCurrent).toHaveBeenCalledTimes(hides);
    // A held removal leaves the home in place, so the bar stays and the state remains displayed.
    expect(service.state).toBe(hides ? MaintenanceMessageState.hide : MaintenanceMessageState.displayed);
  });

  it('shows nothing when removed before its first frame', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    renderHost(service, bar).unmount();
    // Waits well beyond one frame, so that a callback the unmount had failed to cancel would have
    // run by now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(bar.showClosable).not.toHaveBeenCalled();
    expect(service.state).toBe(MaintenanceMessageState.notDisplayed);
  });
});

describe('appMaintenanceSnackBar', () => {
  // The messenger key is shared by the whole module, so it is emptied for the next test.
  afterEach(() => {
    scaffoldMessengerKey.current = null;
  });

  it('shows a closable bar through the root messenger and records its closing', async () => {
    const messenger = { mounted: true, showSnackBar: jest.fn(), hideCurrentSnackBar: jest.fn() };
    scaffoldMessengerKey.current = messenger;
    const service = await serviceWithMessage();

    service.showMessage(appMaintenanceSnackBar);
    const request = messenger.showSnackBar.mock.calls[0][0];
    expect(request).toMatchObject({ text: 'Maintenance tonight', closable: true });

    // Tapping close must do two things: hide the bar in the messenger and tell the service, whose
    // state then keeps the message from returning.
    request.onCloseTapped();
    expect(messenger.hideCurrentSnackBar).toHaveBeenCalledTimes(1);
    expect(service.state).toBe(MaintenanceMessageState.hide);
  });
});
