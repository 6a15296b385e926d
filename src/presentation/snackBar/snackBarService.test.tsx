/*
 * Exercises the snack bar service through a rendered host, so the cases cover the path from `show`
 * to the text on screen. The service is one shared instance, while a new host is mounted for each
 * case and reached through the global messenger key. Fake timers let the cases step through
 * display times exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { SnackBarHost } from '../../ui/snackBar/SnackBarHost';
import { scaffoldMessengerKey } from './scaffoldMessengerKey';
import { SnackBarService } from './snackBarService';

const service = SnackBarService.instance;
const minutes = (count: number) => count * 60_000;

describe('SnackBarService', () => {
  // The store supplies "-" for the empty-field text, which makes the replacement easy to find on
  // screen.
  beforeAll(() => setTextStore(new MemoryTranslationStore({ app_emptyfield: '-' })));
  afterAll(() => setTextStore(undefined));
  beforeEach(() => {
    // Installed before the host renders, so that timers started by a bar run on the clock that
    // `advance` moves.
    jest.useFakeTimers();
    renderWithTheme(<SnackBarHost />);
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // Wrapped in `act` so that React has applied the resulting updates before a case looks at the
  // screen.
  const show = (...args: Parameters<SnackBarService['show']>) => act(() => service.show(...args));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([[''], [undefined], [null]])('shows the empty-field text for the message %p', (message) => {
    show(message);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows plain bars one after the other, each for 4 seconds', () => {
    show('first');
    show('second');
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // Stops one millisecond short of the limit; the next step reaches 4000 and must swap the bars.
    advance(3999);
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second bar's time starts when it appears, not when it was queued, so it needs a full
    // 4000 of its own and ends at 8000.
    advance(4000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('runs the action of a plain bar and closes it', () => {
    const onPressed = jest.fn();
    show('saved', { action: { label: 'Undo', onPressed } });
    fireEvent.press(screen.getByText('Undo'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('saved')).toBeNull();
  });

  it.each([
    ['with', jest.fn()],
    ['without', undefined],
  ])('keeps a closable bar until its close icon is tapped, %s onClose, and holds later bars back', (_name, onClose) => {
    show('maintenance', { closable: true, onClose });
    show('later');
    // Half an hour is 1,800,000 ms, far beyond the 4 seconds of a plain bar. The later bar
    // survives it because its timer does not start while it is queued.
    advance(minutes(30));
    expect(screen.getByText('maintenance')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    const calls: string[] = [];
    const messenger = scaffoldMessengerKey.current!;
    // The original method is bound before the spy replaces it; calling it through `messenger`
    // inside the mock would call the mock again without end.
    const hide = messenger.hideCurrentSnackBar.bind(messenger);
    jest.spyOn(messenger, 'hideCurrentSnackBar').mockImplementation(() => {
      calls.push('hide');
      hide();
    });
    // Skipped in the case without a callback, where the expected list holds just "hide".
    onClose?.mockImplementation(() => calls.push('onClose'));
    fireEvent.press(screen.getByTestId('snackBarClose'));
    expect(screen.queryByText('maintenance')).toBeNull();
    expect(screen.getByText('later')).toBeTruthy();
    if (onClose) {
      expect(onClose).toHaveBeenCalledTimes(1);
    }
    // The bar starts closing before the callback runs.
    expect(calls).toEqual(onClose ? ['hide', 'onClose'] : ['hide']);
  });

  it('drops the message silently while no messenger is mounted', () => {
    screen.unmount();
    expect(scaffoldMessengerKey.current).toBeNull();
    expect(() => service.show('lost')).not.toThrow();
    // Mounting a host again shows that the message was dropped, not kept for the next messenger.
    // It also gives `afterEach` a tree to unmount.
    renderWithTheme(<SnackBarHost />);
    expect(screen.queryByText('lost')).toBeNull();
  });
});
