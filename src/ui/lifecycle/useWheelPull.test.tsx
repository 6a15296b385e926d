import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { useWheelPull } from './useWheelPull';

function List({ onPull }: { onPull: () => void }): React.JSX.Element {
  const wheel = useWheelPull(onPull);
  return <ScrollView testID="list" onScroll={wheel.onScroll} {...wheel.wheelProps} />;
}

describe('useWheelPull', () => {
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  it('pulls for a wheel turned up far enough at the top, and not further down the list', () => {
    const onPull = jest.fn();
    const screen = render(<List onPull={onPull} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -20 } });
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -80 } });
    expect(onPull).toHaveBeenCalledTimes(1);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -80 } });
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
