/*
 * Runs the overlay with a real QuickTipService over a fake store, so a press on the close button
 * goes through the service down to the stored flag. The cases cover a first start, a tip shown
 * earlier and a failing write. Fake timers hold back the animation frame until a test runs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { QuickTip } from '../../model/shellEnums';
import { renderWithTheme } from '../testing/renderWithTheme';
import { QuickTipOverlay } from './QuickTipOverlay';
import { QuickTipService, type QuickTipStore } from '../../shell/quickTipService';

/**
 * Keeps the flag in memory; the constructor argument says whether the tip was shown before.
 */
class FakeTipStore implements QuickTipStore {
  failWrite = false;
  constructor(public shown: boolean) {}
  isQuickTipShown(): boolean {
    return this.shown;
  }
  async setBirdviewReadingsTipShown(): Promise<void> {
    // Throwing in an async method rejects the promise, and the flag stays as it was.
    if (this.failWrite) throw new Error('The settings box is not open.');
    this.shown = true;
  }
}

// The bubble's texts come from the global text store, so it must be filled before a render and
// emptied again afterwards.
beforeAll(() =>
  setTextStore(new MemoryTranslationStore({ vtd_birdviewreadings_quicktiptitle: 'Live readings', vtd_birdviewreadings_quicktipmessage: 'Swipe for more' })),
);
afterAll(() => setTextStore(undefined));

/**
 * Returns the scroll mock so that a test can count its calls.
 */
function overlay(service: QuickTipService, scrollIntoView = jest.fn()) {
  renderWithTheme(
    <QuickTipOverlay quickTip={QuickTip.birdviewReadings} service={service} scrollIntoView={scrollIntoView}>
      <Text>Bird view</Text>
    </QuickTipOverlay>,
  );
  return scrollIntoView;
}

describe('quick tips', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the bubble on first start, scrolls to it, and stores the flag on close', async () => {
    const store = new FakeTipStore(false);
    const service = new QuickTipService(store);
    const scrollIntoView = overlay(service);
    // Runs the animation frame that the overlay's effect asked for.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Live readings')).toBeTruthy();
    // The async act lets the write's promise settle before the flag is checked.
    await act(async () => fireEvent.press(screen.getByTestId('quickTipClose')));
    expect(store.shown).toBe(true);
    expect(service.isBirdviewReadingsTipPending).toBe(false);
    expect(screen.queryByTestId('overlayItemKey')).toBeNull();
    expect(screen.getByText('Bird view')).toBeTruthy();
  });

  it('shows the child alone and scrolls nothing when the tip was shown before', () => {
    const scrollIntoView = overlay(new QuickTipService(new FakeTipStore(true)));
    // Running the timers proves that no frame was requested, not merely that it is still waiting.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('overlayItemKey')).toBeNull();
    expect(scrollIntoView).not.toHaveBeenCalled();
  });

  it('hides the bubble at once but keeps the tip pending when the write fails', async () => {
    const store = new FakeTipStore(false);
    store.failWrite = true;
    const service = new QuickTipService(store);
    overlay(service);
    await act(async () => fireEvent.press(screen.getByTestId('quickTipClose')));
    expect(screen.queryByTestId('overlayItemKey')).toBeNull();
    expect(service.isBirdviewReadingsTipPending).toBe(true);
    // Unmounting drops the overlay's hidden state. The same service then shows the bubble again,
    // because its tip is still pending.
    screen.unmount();
    overlay(service);
    expect(screen.getByTestId('overlayItemKey')).toBeTruthy();
  });
});
