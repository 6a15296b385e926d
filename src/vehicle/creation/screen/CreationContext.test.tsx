import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { StepShown, useStepSelector } from './CreationContext';

class Counter extends ChangeNotifier {
  value = 0;

  step(): void {
    this.value++;
    this.notifyListeners();
  }
}

describe('a part of a step', () => {
  it('is not drawn again while its step is off screen, and reads afresh once shown', () => {
    const counter = new Counter();
    const draws: number[] = [];
    function Part(): React.JSX.Element {
      const value = useStepSelector(counter, (source) => source.value);
      draws.push(value);
      return <Text testID="value">{value}</Text>;
    }
    const view = (shown: boolean) => (
      <StepShown shown={shown}>
        <Part />
      </StepShown>
    );
    render(view(true));
    act(() => counter.step());
    expect(screen.getByTestId('value').props.children).toBe(1);

    screen.rerender(view(false));
    const drawnWhenHidden = draws.length;
    act(() => counter.step());
    act(() => counter.step());
    expect([draws.length, screen.getByTestId('value').props.children]).toEqual([drawnWhenHidden, 1]);

    screen.rerender(view(true));
    expect(screen.getByTestId('value').props.children).toBe(3);
  });

  it('outside any step follows every change', () => {
    const counter = new Counter();
    function Part(): React.JSX.Element {
      return <Text testID="value">{useStepSelector(counter, (source) => source.value)}</Text>;
    }
    render(<Part />);
    act(() => counter.step());
    expect(screen.getByTestId('value').props.children).toBe(1);
  });
});
