/*
 * Opens the photo source sheet inside a `DialogHost` and presses its rows by their visible text.
 * The tests pin down who closes the sheet: cancel does so by itself, while choosing a source only
 * informs the callback, which can also hide the sheet and show it again through the control it
 * receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { DialogHost, dismissAllDialogs } from '../dialogs/showDialog';
import { renderWithTheme } from '../testing/renderWithTheme';
import { showPhotoSourceSheet, type PhotoSourceSheetControl } from './PhotoSourceSheet';

beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_inspection_observations_takeaphoto: 'Take a photo',
      app_inspection_observations_choosefromlibrary: 'Choose from library',
      cancel: 'cancel',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

describe('PhotoSourceSheet', () => {
  // Choosing a source leaves the sheet open, so it has to be dismissed here or it could carry over
  // into the next test.
  afterEach(() => act(() => dismissAllDialogs()));
  it.each([
    ['Take a photo', 'camera'],
    ['Choose from library', 'gallery'],
  ])('%s hands %s to the callback and leaves the sheet open', (label, source) => {
    const onPick = jest.fn(async () => undefined);
    renderWithTheme(<DialogHost />);
    // The promise settles only when the sheet closes; `void` keeps it from being returned to
    // `act`, which would otherwise wait for it.
    act(() => void showPhotoSourceSheet(onPick));
    fireEvent.press(screen.getByText(label));
    expect(onPick).toHaveBeenCalledWith(source, expect.anything());
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('closes on cancel and calls nothing', async () => {
    const onPick = jest.fn(async () => undefined);
    renderWithTheme(<DialogHost />);
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showPhotoSourceSheet(onPick);
    });
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel fulfils the promise with undefined and does not reject, so a caller needs no special
    // handling for it.
    await expect(closed).resolves.toBeUndefined();
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByText('Take a photo')).toBeNull();
  });

  it('hides while a screen opened from it is on top, and shows again, open all the while', () => {
    let control: PhotoSourceSheetControl | undefined;
    renderWithTheme(<DialogHost />);
    act(() =>
      void showPhotoSourceSheet(async (_source, sheet) => {
        // Keeps the control beyond the callback, as hiding and showing happen after the press has
        // been handled.
        control = sheet;
      }),
    );
    fireEvent.press(screen.getByText('Take a photo'));
    act(() => control!.setHidden(true));
    expect(screen.queryByText('Take a photo')).toBeNull();
    // The same sheet comes back without a second `showPhotoSourceSheet` call, which shows that
    // hiding left its dialog open.
    act(() => control!.setHidden(false));
    expect(screen.getByText('Take a photo')).toBeTruthy();
  });
});
