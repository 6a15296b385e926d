import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SwapSensorData, Tire, TireInformation } from '../api/model';
import { renderOnStack } from './testing/renderOnStack';
import { TireSwapSensorScreen, lastSensorUpdateText } from './TireSwapSensorScreen';
import { TireSwapSensorViewModel } from './tireSwapSensorViewModel';

const tire = Tire.create({ guid: 'T-1L', tirePosition: '1 left', tirePositionEnglish: '1L', sensorId: '2283416380', lastSensorUpdateTs: '2026-03-02T09:15:00Z' });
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
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('881A2B3C')).toBeTruthy();
    expect(screen.getByTestId('swapSensorsButton').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('tile-1R'));
    expect(screen.getByTestId('swapSensorsButton').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('swapSensorsButton')));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([swaps.length, pops]).toEqual([1, ['T-1L']]);
  });

  it('writes the last sensor update short, and nothing for a text that is no date', () => {
    expect(lastSensorUpdateText(tire)).not.toBe('');
    expect(lastSensorUpdateText({ lastSensorUpdateTs: 'yesterday' })).toBe('');
    expect(lastSensorUpdateText({ lastSensorUpdateTs: undefined })).toBe('');
  });
});
