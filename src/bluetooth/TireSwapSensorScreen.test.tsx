/*
 * Tests the sensor swap screen with a real view model over a fake backend, from loading the
 * vehicle's tyres to closing with a result. Fake timers drive the loading and the delayed closing,
 * so each test moves the clock itself before it checks. One test mounts a real navigation stack,
 * because blocking the way back can be seen only with a route to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { renderScreen } from '../testing/renderScreen';
import { ApiException } from '../api/apiException';
import { SwapSensorData, Tire, TireInformation } from '../api/model';
import { renderOnStack } from './testing/renderOnStack';
import { TireSwapSensorScreen, lastSensorUpdateText } from './TireSwapSensorScreen';
import { TireSwapSensorViewModel } from './tireSwapSensorViewModel';

/**
 * The sensor id is decimal here but shown in hexadecimal: 2283416380 is 881A2B3C, the text the
 * first test looks for.
 */
const tire = Tire.create({ guid: 'T-1L', tirePosition: '1 left', tirePositionEnglish: '1L', sensorId: '2283416380', lastSensorUpdateTs: '2026-03-02T09:15:00Z' });
/**
 * Two positions are enough: 1L holds the opened tyre, which leaves 1R as the one to swap with.
 */
const data = SwapSensorData.create({
  vehicleGuid: 'V-1',
  tirePositionKey: 'K1L',
  tirePositionEnglish: '1L',
  vehicleAxleConfiguration: 'G2',
  vehicleTires: [
    TireInformation.create({ tirePositionKey: 'K1L', tirePositionEnglish: '1L', tireGuid: 'T-1L' }),
    TireInformation.create({ tirePositionKey: 'K1R', tirePositionEnglish: '1R', tireGuid: 'T-1R' }),
  ],
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sensor swap screen', () => {
  it('shows the opened tyre\'s sensor, swaps with a position tapped on the diagram and closes with the tyre\'s guid', async () => {
    const swaps: unknown[] = [];
    const pops: unknown[] = [];
    const viewModel = new TireSwapSensorViewModel(
      { getSwapSensorData: async () => data, swapSensor: async (body) => void swaps.push(body) },
      tire,
      () => undefined,
    );
    renderOnStack(<TireSwapSensorScreen viewModel={viewModel} tire={tire} navigator={{ pop: (result) => pops.push(result) }} />);
    // Advancing by 0 ms passes no time but lets the promise of the loaded data settle, so the
    // diagram is there.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('881A2B3C')).toBeTruthy();
    // Nothing to swap with has been chosen yet; the tap on 1R below enables the button.
    expect(screen.getByTestId('swapSensorsButton').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('tile-1R'));
    expect(screen.getByTestId('swapSensorsButton').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('swapSensorsButton')));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // One request was sent, and the screen closed with the guid of the opened tyre, not of the
    // tyre at 1R.
    expect([swaps.length, pops]).toEqual([1, ['T-1L']]);
  });

  it('draws every position on white, its name in black, whether opened, chosen or neither', async () => {
    const viewModel = new TireSwapSensorViewModel({ getSwapSensorData: async () => data, swapSensor: async () => undefined }, tire, () => undefined);
    renderOnStack(<TireSwapSensorScreen viewModel={viewModel} tire={tire} navigator={{ pop: () => undefined }} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Looks the tiles up anew on each call, so the second check sees the styles after the tap.
    const drawn = () =>
      ['tile-1L', 'tile-1R'].map((id) => {
        const tile = screen.getByTestId(id);
        // The pattern matches any text that is not empty; the last such text in the tile is taken
        // as its name.
        const name = within(tile).getAllByText(/./).at(-1)!;
        // Flattening merges nested style arrays with later entries winning, which gives the colour
        // that is really drawn.
        return [StyleSheet.flatten(tile.props.style).backgroundColor, StyleSheet.flatten(name.props.style).color];
      });
    expect(drawn()).toEqual([
      ['#FFFFFF', '#000000'],
      ['#FFFFFF', '#000000'],
    ]);
    // Until now 1L was the opened tile and 1R neither; this tap covers the chosen case.
    fireEvent.press(screen.getByTestId('tile-1R'));
    expect(drawn()).toEqual([
      ['#FFFFFF', '#000000'],
      ['#FFFFFF', '#000000'],
    ]);
  });

  it('cannot be left while the swap runs, so its opener learns of the swap, and offers the back button again after a refusal', async () => {
    const pops: unknown[] = [];
    // Replaced on each call of `swapSensor` by a function that settles that very request: with an
    // error it rejects, without one it resolves. The test thereby decides how long a swap stays
    // running.
    let answerSwap: (failure?: Error) => void = () => {};
    const viewModel = new TireSwapSensorViewModel(
      {
        getSwapSensorData: async () => data,
        swapSensor: () => new Promise<void>((resolve, reject) => (answerSwap = (failure) => (failure ? reject(failure) : resolve()))),
      },
      tire,
      () => undefined,
    );
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<{ details: undefined; swap: undefined }>();
    const Details = () => null;
    const Swap = () => <TireSwapSensorScreen viewModel={viewModel} tire={tire} navigator={{ pop: (result) => pops.push(result) }} />;
    renderScreen(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="details" component={Details} />
          <Stack.Screen name="swap" component={Swap} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts the swap screen on top of the details, so the later goBack has somewhere to go and
    // staying on 'swap' proves it was held.
    act(() => navigation.navigate('swap'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const swapWith1R = async () => {
      fireEvent.press(screen.getByTestId('tile-1R'));
      await act(async () => fireEvent.press(screen.getByTestId('swapSensorsButton')));
    };

    await swapWith1R();
    // The swap is still unanswered here, so the back button is hidden and leaving through the
    // navigator is refused as well.
    expect(screen.queryByTestId('swapBack')).toBeNull();
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('swap');
    // The refusal ends the running swap without closing the screen, and the back button returns.
    await act(async () => answerSwap(new ApiException(409, 'changed meanwhile')));
    expect(screen.getByTestId('swapBack')).toBeTruthy();

    await swapWith1R();
    await act(async () => answerSwap());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // A single entry shows that the refused first swap did not close the screen; only the
    // successful second one did.
    expect(pops).toEqual(['T-1L']);
  });

  it('writes the last sensor update short, and nothing for a text that is no date', () => {
    // Checks only that some text comes out, so the exact date format is not pinned down.
    expect(lastSensorUpdateText(tire)).not.toBe('');
    expect(lastSensorUpdateText({ lastSensorUpdateTs: 'yesterday' })).toBe('');
    expect(lastSensorUpdateText({ lastSensorUpdateTs: undefined })).toBe('');
  });
});
