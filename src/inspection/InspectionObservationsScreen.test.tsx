/*
 * Drives the observation editor through its buttons with a stubbed picker, encoder and snack bar,
 * and judges it by what it pops from the navigator. Photo size decides the path: the small photo
 * passes without needing the encoder, while the large one has to be fitted and runs into the
 * encoder's failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as logging from '../core/logging';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { JpegEncoderPort } from '../platform/jpegEncoderTypes';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { InspectionObservationsScreen } from './InspectionObservationsScreen';
import { PHOTO_SIZE_LIMIT } from './photoShrinking';

const small = Buffer.alloc(10, 1).toString('base64');
/**
 * Decodes to one byte more than PHOTO_SIZE_LIMIT, the smallest size that is over it.
 */
const large = Buffer.alloc(PHOTO_SIZE_LIMIT + 1, 1).toString('base64');
const failingEncoder: JpegEncoderPort = { open: async () => Promise.reject(new Error('cannot decode')) };

// Dialogs are closed after each test so that a sheet left open cannot show up in the next one.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Leaving out picked makes the picker resolve to undefined, as when the user chooses no photo.
 * DialogHost is rendered beside the screen because the photo source sheet appears in it.
 */
function open(photo: string, picked?: { path: string; base64: string }) {
  const context = fakeScreenContext();
  const pop = jest.spyOn(context.navigator, 'pop');
  const snackBar = { show: jest.fn() };
  renderScreen(
    <>
      <InspectionObservationsScreen
        args={{ imageAsBase64: photo, imageType: 'png' }}
        context={context}
        picker={{ pick: async () => picked }}
        encoder={failingEncoder}
        snackBar={snackBar}
      />
      <DialogHost />
    </>,
  );
  return { pop, snackBar };
}

/**
 * The async act waits for the promises started by the press, so the expectations after it see the
 * finished step.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('observationNext')));
/**
 * Undefined while pop has not been called, or when it was called without a value.
 */
const handedBack = (pop: jest.SpyInstance) => pop.mock.calls[0]?.[0] as InspectionObservation | undefined;

describe('InspectionObservationsScreen', () => {
  it('shows the photo first, then asks for severity and a description, and hands the observation back', async () => {
    const { pop } = open(small);
    expect(screen.getByTestId('observationEditorPhoto')).toBeTruthy();
    expect(screen.queryByTestId('description_input_field')).toBeNull();
    await next();
    // The first press opened the details step; this one tries to finish with an empty description
    // and is held back by the error.
    await next();
    expect(screen.getByText('app_inspection_observations_descriptionerrormessage')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('severityCritical'));
    fireEvent.changeText(screen.getByTestId('description_input_field'), 'Cut in the sidewall');
    await next();
    expect(handedBack(pop)).toMatchObject({ description: 'Cut in the sidewall', imageAsBase64: small, imageType: 'png' });
    expect(handedBack(pop)!.severity.wireText).toBe('ACT_NOW');
  });

  it('keeps what was typed when the photo cannot be fitted, and tells the user', async () => {
    // The failure is expected here, so its log output is silenced.
    jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const { pop, snackBar } = open(large);
    await next();
    fireEvent.changeText(screen.getByTestId('description_input_field'), 'Bulge');
    await next();
    expect(snackBar.show).toHaveBeenCalledWith('app_errorscreen_title');
    expect(pop).not.toHaveBeenCalled();
    await next();
    // The field takes its initial text from the model when it mounts, so the typed text is there
    // even if the details step was closed in between.
    expect(screen.getByTestId('description_input_field').props.value).toBe('Bulge');
  });

  it('takes a replacement photo with its own type, keeping the description', async () => {
    // The editor starts with type png, and the picked path ends in .jpeg, so the popped imageType
    // shows that the type is replaced along with the data.
    const { pop } = open(small, { path: 'picked/IMG_7.jpeg', base64: 'bmV3' });
    await next();
    fireEvent.changeText(screen.getByTestId('description_input_field'), 'Nail');
    fireEvent.press(screen.getByTestId('replacePhoto'));
    await act(async () => fireEvent.press(await screen.findByTestId('photoSourceGallery')));
    // Replacing the photo leaves the details step, so two presses are needed: one to return to it,
    // one to hand the observation back.
    await next();
    await next();
    expect(handedBack(pop)).toMatchObject({ description: 'Nail', imageAsBase64: 'bmV3', imageType: 'jpeg' });
  });
});
