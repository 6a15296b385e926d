import { NavigationRouteContext } from '@react-navigation/native';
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

function fakeBar() {
  return { showClosable: jest.fn(), hideCurrent: jest.fn() } satisfies MaintenanceSnackBar;
}

const route = { key: 'home-route', name: '/' };

function renderHost(service: MaintenanceInfoService, snackBar: MaintenanceSnackBar) {
  return render(
    <NavigationRouteContext.Provider value={route}>
      <MaintenanceInfoHost service={service} snackBar={snackBar}>
        <Text>home</Text>
      </MaintenanceInfoHost>
    </NavigationRouteContext.Provider>,
  );
}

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
    renderHost(service, bar);
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
  });

  it('hides the bar for good when a screen is pushed above the home', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    renderHost(service, bar);
    await nextFrame();

    act(() => routeObserver.didPush('details-route', route.key));
    expect(bar.hideCurrent).toHaveBeenCalledTimes(1);
    expect(service.state).toBe(MaintenanceMessageState.hide);

    act(() => routeObserver.didPop('details-route', route.key));
    await nextFrame();
    expect(bar.showClosable).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when removed before its first frame', async () => {
    const service = await serviceWithMessage();
    const bar = fakeBar();
    renderHost(service, bar).unmount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(bar.showClosable).not.toHaveBeenCalled();
    expect(service.state).toBe(MaintenanceMessageState.notDisplayed);
  });
});

describe('appMaintenanceSnackBar', () => {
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

    request.onCloseTapped();
    expect(messenger.hideCurrentSnackBar).toHaveBeenCalledTimes(1);
    expect(service.state).toBe(MaintenanceMessageState.hide);
  });
});
