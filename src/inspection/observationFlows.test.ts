/*
 * Runs addObservationWithPhoto against hand-made steps and checks what it saved, how the sheet
 * moved and how many editors were opened. The sheet and the tab are plain flags that can turn
 * false in the middle of an awaited step, which is how a screen going away during the pick or the
 * editor is played. No real picker, sheet or editor takes part.
 */
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { PickedPhoto } from '../platform/imagePicker';
import { FakeNavigator } from '../testing/fakeNavigator';
import { addObservationWithPhoto } from './observationFlows';

const edited = InspectionObservation.create({ severity: AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW, description: 'Cut', imageAsBase64: 'AAAA', imageType: 'png' });

function setUp(options: { photo?: PickedPhoto; editorAnswer?: InspectionObservation; sheetGoneDuringPick?: boolean; tabGoneDuringEditor?: boolean }) {
  const navigator = new FakeNavigator();
  let sheetShown = true;
  let tabShown = true;
  const sheet: ('closed' | 'reopened')[] = [];
  // Recording through push puts the editor's opening into navigator.calls as a 'push' entry.
  // Without an editorAnswer the promise resolves to undefined, which the flow reads as an editor
  // left without finishing.
  navigator.pushForResult = ((route, params) => {
    navigator.push(route, params);
    if (options.tabGoneDuringEditor) tabShown = false;
    return Promise.resolve(options.editorAnswer);
  }) as FakeNavigator['pushForResult'];
  const steps = {
    picker: {
      pick: jest.fn(async () => {
        // The flag drops before the photo is handed over, so the flow finds the sheet gone at its
        // first check after the pick.
        if (options.sheetGoneDuringPick) sheetShown = false;
        return options.photo;
      }),
    },
    navigator,
    save: jest.fn(),
    isSheetShown: () => sheetShown,
    isTabShown: () => tabShown,
    closeSheet: () => {
      sheetShown = false;
      sheet.push('closed');
    },
    reopenSheet: () => sheet.push('reopened'),
  };
  return { steps, navigator, sheet };
}

const photo: PickedPhoto = { path: 'photos/tread.png', base64: 'iVBORw0K' };

describe('addObservationWithPhoto', () => {
  // The columns after the name are the setup options, whether the observation is saved, the
  // sheet's moves in order, and the number of editors opened.
  it.each<[string, Parameters<typeof setUp>[0], boolean, string[], number]>([
    ['a cancelled pick opens no editor and leaves the sheet as it was', {}, false, [], 0],
    ['a sheet dismissed during the pick opens no editor', { photo, sheetGoneDuringPick: true }, false, [], 0],
    // No sheet may stay open under the editor, or the back control would not leave it.
    ['a cancelled editor offers the photo sources again', { photo }, false, ['closed', 'reopened'], 1],
    ['a finished editor adds the observation', { photo, editorAnswer: edited }, true, ['closed'], 1],
    ['a tab that went away meanwhile takes nothing and offers nothing', { photo, editorAnswer: edited, tabGoneDuringEditor: true }, false, ['closed'], 1],
  ])('%s', async (_name, options, saved, sheet, editors) => {
    const run = setUp(options);
    await addObservationWithPhoto(run.steps, 'gallery');
    // Comparing the whole call list also catches a second save, not just a missing one.
    expect(run.steps.save.mock.calls).toEqual(saved ? [[edited]] : []);
    expect(run.sheet).toEqual(sheet);
    expect(run.navigator.calls).toHaveLength(editors);
  });

  it('opens the editor with the photo and the type its file name tells', async () => {
    const run = setUp({ photo });
    await addObservationWithPhoto(run.steps, 'camera');
    expect(run.steps.picker.pick).toHaveBeenCalledWith('camera');
    // The type 'png' is cut from 'photos/tread.png' after its last dot.
    expect(run.navigator.calls).toEqual([['push', '/inspectionObservations', { imageAsBase64: 'iVBORw0K', imageType: 'png', description: undefined, severity: undefined }]]);
  });
});
