/*
 * Exercises the hooks that tie a component to a view model, counting renders to tell a needed
 * rebuild from a wasted one. Changes to the model run inside `act`, so that any rebuild they cause
 * has finished before the count or the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ViewStateData, ViewStateLoading, ViewStateViewModel } from '../../presentation/viewState';
import { useNotifierRead, useNotifierSelector } from './useNotifier';

class Counter extends ViewStateViewModel<number> {
  other = 0;
  constructor() {
    super('plain');
  }
  /**
   * Notifies listeners while `viewState` stays the same object, which is the case a selector on
   * `viewState` has to ignore.
   */
  bumpOther(): void {
    this.other++;
    this.notifyListeners();
  }
}

describe('binding a view model to a screen', () => {
  it('rebuilds only when the selected value changes', () => {
    const model = new Counter();
    let renders = 0;
    function Screen(): React.JSX.Element {
      renders++;
      const state = useNotifierSelector(model, (m) => m.viewState);
      return <Text>{state.kind}</Text>;
    }
    render(<Screen />);
    act(() => model.bumpOther());
    // Still the first render: the notification ran the selector again, but it returned the
    // identical state object.
    expect(renders).toBe(1);
    act(() => model.setViewState(new ViewStateData(1)));
    expect(screen.getByText('data')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('compares with the given equality', () => {
    const model = new Counter();
    let renders = 0;
    function Screen(): React.JSX.Element {
      renders++;
      useNotifierSelector(model, (m) => m.viewState, (a, b) => a.equals(b));
      return <Text>screen</Text>;
    }
    render(<Screen />);
    // A new object that equals the current state: by identity it would count as a change and
    // render again, so the count of 1 depends on the equality passed in.
    act(() => model.setViewState(new ViewStateLoading()));
    expect(renders).toBe(1);
  });

  it('reads the current value in callbacks without rebuilding', () => {
    const model = new Counter();
    let read: (() => number) | undefined;
    function Screen(): React.JSX.Element {
      read = useNotifierRead(model, (m) => m.other);
      return <Text>screen</Text>;
    }
    render(<Screen />);
    act(() => model.bumpOther());
    // The function was handed out while `other` was 0, yet it returns 1, because the selector runs
    // at the call and not at the render.
    expect(read?.()).toBe(1);
  });

  it('does not fail when the view model was disposed before the screen unmounts', () => {
    const model = new Counter();
    function Screen(): React.JSX.Element {
      return <Text>{useNotifierSelector(model, (m) => m.viewState.kind)}</Text>;
    }
    render(<Screen />);
    // The screen subscribed while the model was alive, so unmounting still calls `removeListener`
    // on the disposed model, which has to accept that.
    model.dispose();
    expect(() => screen.unmount()).not.toThrow();
  });
});
