import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { PickedPhoto } from '../platform/imagePicker';
import { FakeNavigator } from '../testing/fakeNavigator';
import { addObservationWithPhoto } from './observationFlows';

const edited = InspectionObservation.create({ severity: AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW, description: 'Cut', imageAsBase64: 'AAAA', imageType: 'png' });

function setUp(options: { photo?: PickedPhoto; editorAnswer?: InspectionObservation; sheetGoneDuringEditor?: boolean }) {
  const navigator = new FakeNavigator();
  let shown = true;
  const sheet: ('hidden' | 'shown' | 'closed')[] = [];
  navigator.pushForResult = ((route, params) => {
    navigator.push(route, params);
    if (options.sheetGoneDuringEditor) shown = false;
    return Promise.resolve(options.editorAnswer);
  }) as FakeNavigator['pushForResult'];
  const steps = {
    picker: { pick: jest.fn(async () => options.photo) },
    navigator,
    save: jest.fn(),
    isSheetShown: () => shown,
    closeSheet: () => sheet.push('closed'),
    hideSheet: (hidden: boolean) => sheet.push(hidden ? 'hidden' : 'shown'),
  };
  return { steps, navigator, sheet };
}

const photo: PickedPhoto = { path: 'photos/tread.png', base64: 'iVBORw0K' };

describe('addObservationWithPhoto', () => {
  it.each<[string, Parameters<typeof setUp>[0], boolean, string[]]>([
    ['a cancelled pick opens no editor and leaves the sheet as it was', {}, false, []],
    ['a cancelled editor shows the sheet again, still open', { photo }, false, ['hidden', 'shown']],
    ['a finished editor adds the observation and closes the sheet', { photo, editorAnswer: edited }, true, ['hidden', 'closed']],
    ['a sheet that went away meanwhile takes nothing', { photo, editorAnswer: edited, sheetGoneDuringEditor: true }, false, ['hidden']],
  ])('%s', async (_name, options, saved, sheet) => {
    const run = setUp(options);
    await addObservationWithPhoto(run.steps, 'gallery');
    expect(run.steps.save.mock.calls).toEqual(saved ? [[edited]] : []);
    expect(run.sheet).toEqual(sheet);
  });

  it('opens the editor with the photo and the type its file name tells', async () => {
    const run = setUp({ photo });
    await addObservationWithPhoto(run.steps, 'camera');
    expect(run.steps.picker.pick).toHaveBeenCalledWith('camera');
    expect(run.navigator.calls).toEqual([['push', '/inspectionObservations', { imageAsBase64: 'iVBORw0K', imageType: 'png', description: undefined, severity: undefined }]]);
  });
});
