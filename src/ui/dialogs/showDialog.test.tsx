/*
 * Mounts small components that report a modal as shown or hidden, and follows both hasOpenDialogs
 * and the number of listener calls.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { hasOpenDialogs, onDialogsChanged, useModalCountsAsDialog } from './showDialog';

function Picker({ visible }: { visible: boolean }): null {
  useModalCountsAsDialog(visible);
  return null;
}

describe("a library's modal counted as an open dialog", () => {
  it('counts while shown, for each shown modal, and tells the listeners at each change', () => {
    const changes = jest.fn();
    const stop = onDialogsChanged(changes);
    const first = render(<Picker visible={false} />);
    expect([hasOpenDialogs(), changes.mock.calls.length]).toEqual([false, 0]);
    first.rerender(<Picker visible />);
    const second = render(<Picker visible />);
    // Two calls: one when the first picker turns visible, one when the second mounts visible.
    expect([hasOpenDialogs(), changes.mock.calls.length]).toEqual([true, 2]);
    first.rerender(<Picker visible={false} />);
    expect(hasOpenDialogs()).toBe(true);
    // A modal whose screen goes away while it is shown no longer counts either.
    second.unmount();
    // Hiding the first was the third change, and unmounting the second runs its effect cleanup,
    // the fourth.
    expect([hasOpenDialogs(), changes.mock.calls.length]).toEqual([false, 4]);
    stop();
    // Opens and closes once more after unsubscribing; the count must stay at 4.
    render(<Picker visible />).unmount();
    expect(changes.mock.calls.length).toBe(4);
  });
});
