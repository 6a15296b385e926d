/*
 * Captures the handler that onShownAgain registers with a mocked AppState and feeds it a series of
 * states by hand, counting how often the action runs.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { onShownAgain } from './ScannerResubscription';

describe('following the app into the foreground', () => {
  it('acts each time the app is shown again, not on other changes, until stopped', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Has to be set before onShownAgain is called, which reads it once as the state to compare the
    // first event with.
    Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const action = jest.fn();
    const stop = onShownAgain(action);
    // The first "active" repeats the starting state and does nothing; the fourth and the seventh
    // each follow "background" and act, while the fifth is a repeat. That makes two calls.
    for (const state of ['active', 'inactive', 'background', 'active', 'active', 'background', 'active'] as AppStateStatus[]) listener!(state);
    expect(action).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
