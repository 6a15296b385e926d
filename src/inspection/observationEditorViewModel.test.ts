/*
 * Exercises the observation editor as a two-step flow: the first `next` opens the details, and a
 * later one finishes once a description is set. Each test builds its own model through `editor`,
 * with fake encoders and a mocked snack bar, so no state carries over and no real image is
 * decoded. The remaining cases cover how arguments and file paths are turned into an observation
 * and a photo type.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import * as logging from '../core/logging';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import type { JpegEncoderPort } from '../platform/jpegEncoderTypes';
import { ObservationEditorViewModel, observationOfArguments, photoFileExtension } from './observationEditorViewModel';
import { PHOTO_SIZE_LIMIT } from './photoShrinking';

const small = Buffer.alloc(10, 1).toString('base64');
/**
 * One byte over the limit before encoding, so it stays too large even if the limit's value
 * changes.
 */
const large = Buffer.alloc(PHOTO_SIZE_LIMIT + 1, 1).toString('base64');

/**
 * The default encoder throws when opened, so a small photo that was sent for shrinking would make
 * the finishing tests fail instead of passing unnoticed.
 */
function editor(photo = small, encoder: JpegEncoderPort = { open: async () => { throw new Error('not expected'); } }) {
  const snackBar = { show: jest.fn() };
  const model = new ObservationEditorViewModel(observationOfArguments({ imageAsBase64: photo, imageType: 'png' }), { encoder, snackBar });
  return { model, snackBar };
}

const shrinkingEncoder: JpegEncoderPort = {
  // The fixed result text differs from both sample photos, which lets a test tell that the
  // encoder's output was stored.
  open: async () => ({ width: 10, height: 10, encode: async () => 100, result: async () => 'c21hbGw=', close: () => undefined }),
};

describe('ObservationEditorViewModel', () => {
  it('starts as a warning without description, and shows the details on the first next', async () => {
    const { model } = editor();
    expect(model.observation.severity).toBe(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON);
    expect(await model.next(small, 'png')).toBe(false);
    expect(model.isDetailsStep).toBe(true);
  });

  it('does not finish without a description, and shows the error until one is typed', async () => {
    const { model } = editor();
    await model.next(small, 'png');
    expect(await model.next(small, 'png')).toBe(false);
    expect(model.descriptionError).toBe(true);
    // A single space counts as a description: it clears the error and lets the next call finish.
    model.setDescription(' ');
    expect(model.descriptionError).toBe(false);
    expect(await model.next(small, 'png')).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['keeps a photo within the limit and its type', small, small, 'png'],
    ['shrinks a larger photo to JPEG and gives it the jpg type', large, 'c21hbGw=', 'jpg'],
  ])('%s', async (_case, photo, stored, type) => {
    const { model } = editor(photo, shrinkingEncoder);
    model.setDescription('Cut');
    // This call only moves to the details and gives false, even with a description already set;
    // the second call finishes.
    await model.next(photo, 'png');
    expect(await model.next(photo, 'png')).toBe(true);
    expect(model.observation).toMatchObject({ imageAsBase64: stored, imageType: type, description: 'Cut' });
    expect(model.viewState).toEqual(ViewStateFreezed.ready.create({}));
  });

  it('reports a photo that cannot be processed, and stays open and usable', async () => {
    const failing: JpegEncoderPort = { open: async () => { throw new Error('not an image'); } };
    const { model, snackBar } = editor(large, failing);
    // Silences one call only, so the expected failure stays out of the test output; a further call
    // would reach the real function.
    jest.spyOn(logging, 'logError').mockImplementationOnce(() => undefined);
    model.setDescription('Cut');
    await model.next(large, 'png');
    // The description is already set, so false here comes from the failed photo and not from a
    // missing text.
    expect(await model.next(large, 'png')).toBe(false);
    expect(snackBar.show).toHaveBeenCalledWith('app_errorscreen_title');
    expect(model.viewState).toEqual(ViewStateFreezed.ready.create({}));
  });

  it('takes a replaced photo with its own type, back on the photo step', () => {
    const { model } = editor();
    model.leaveDetailsStep();
    // The new type replaces the 'png' that `editor` supplied, so photo and type change together.
    model.setImage('bmV3', 'heic');
    expect(model.observation).toMatchObject({ imageAsBase64: 'bmV3', imageType: 'heic' });
    expect(model.isDetailsStep).toBe(false);
  });

  it('reads the severity of its arguments', () => {
    expect(observationOfArguments({ severity: 'ACT_NOW' }).severity).toBe(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW);
    expect(observationOfArguments(undefined)).toMatchObject({ description: '', imageAsBase64: '', imageType: '' });
  });
});

describe('photoFileExtension', () => {
  // The text after the last dot counts and its case is kept: 'photo.v2.jpeg' gives 'jpeg', not
  // 'v2.jpeg'. Without a dot the whole input comes back.
  it.each([
    ['/tmp/IMG_0001.HEIC', 'HEIC'],
    ['photo.v2.jpeg', 'jpeg'],
    ['photo', 'photo'],
  ])('%p has the type %p', (path, type) => {
    expect(photoFileExtension(path)).toBe(type);
  });
});
