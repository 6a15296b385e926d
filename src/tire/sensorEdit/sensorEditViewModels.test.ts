/*
 * Tests the two sensor edit view models without rendering a screen. Fake services write each
 * check, save and flush into one list, so a test compares the requests and their order as well as
 * the view state left at the end. An opened() helper in each group creates the model and awaits
 * its load; the test then changes the field, awaits save() and reads the result. Both groups share
 * the fixtures and the table of typed ids, but the models differ in how they finish, in what a
 * refused sensor leaves in the field and in the flush.
 */
import { ApiException } from '../../api/apiException';
import { StockTire, Tire, TireResponse, TireSearchResult, TireUpdate } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import type { BluetoothSensor } from '../../model/bluetooth/bluetoothSensor';
import { Feature } from '../../model/features/feature';
import { SensorIdChangeMethods } from '../../model/screenEnums';
import type { TireEditInfo } from '../../model/tire/tireDetailRecords';
import { ViewStateData, ViewStateDone, ViewStateError } from '../../presentation/viewState';
import { EditTirePositionViewModel, sensorInputSavable, type EditTirePositionInfo } from './editTirePositionViewModel';
import { TireEditViewModel, tireEditCanSave, type SensorEditDependencies } from './tireEditViewModel';

/**
 * Sensor 255 is FF in hexadecimal, which the field shows as 000000FF. The fake depotFeatures
 * enables the QR scan for depot D1 alone.
 */
const withSensor = Tire.create({ guid: 'T-1', depotId: 'D1', sensorId: '255', serialNumber: '4711' });
const sensor = (id: number) => ({ id }) as BluetoothSensor;

/**
 * Answers are functions, so a test can reject or wait at the moment of the call. What is left out
 * falls back to a success: the tyre withSensor, a permitted sensor, a save that echoes the sensor
 * id and a flush that does nothing.
 */
interface Options {
  tire?: Tire;
  load?: () => Promise<Tire | undefined>;
  verdict?: () => Promise<TireSearchResult | undefined>;
  save?: () => Promise<Tire | undefined>;
  flush?: () => Promise<void>;
}

/**
 * Loading is not recorded in calls, so an empty list means that save() sent nothing.
 */
function deps(options: Options = {}) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const services: SensorEditDependencies & { flushSensorRecords: () => Promise<void> } = {
    detailsApi: { getTire: async () => (options.load ?? (async () => options.tire ?? withSensor))() },
    tireApi: {
      saveTire: async (body) => {
        // Recorded before the answer runs, so a rejected save still shows in calls.
        calls.push(`save ${TireUpdate.toJsonText(body)}`);
        return (options.save ?? (async () => Tire.create({ guid: 'T-1', sensorId: body.sensorId })))();
      },
    },
    sensorSearchApi: {
      searchTiresBySensors: async (ids) => {
        calls.push(`check ${ids.join(',')}`);
        return (options.verdict ?? (async () => TireSearchResult.create({})))();
      },
    },
    depotFeatures: { isEnabledForDepot: (depotId, feature) => depotId === 'D1' && feature === Feature.qrCode },
    showSnackBar: (message) => snacks.push(message),
    flushSensorRecords: async () => {
      calls.push('flush');
      await options.flush?.();
    },
  };
  return { services, calls, snacks };
}

const refused = async () => TireSearchResult.create({ nonPermissionedSensors: ['43981'] });
/**
 * The whole JSON text is compared, so the order of the keys and the explicit nulls count. A
 * removed sensor has to appear as a null sensorId, not as a missing key.
 */
const body = (guid: string, sensorId: string | null, rest = '"depot":"D1","serialNumber":"4711"') =>
  `save {"guid":"${guid}","articleNumber":null,"customersId":null,${rest},"dot":null,"dotPositionKey":null,"sensorId":${sensorId === null ? 'null' : `"${sensorId}"`},` +
  '"initialTreadDepth":null,"initialOperatingHours":null,"initialMileage":null,"mountDate":null}';

// A sensor id is hexadecimal digits only: a sign, a blank or a 0x makes the text no sensor id.
const typedSensorIds: [string, string | undefined][] = [
  ['+1A', undefined],
  ['-1', undefined],
  [' 1A', undefined],
  ['0x1A', undefined],
  ['1a', '26'],
  ['123456789', '4886718345'],
];

describe('the tyre edit screen', () => {
  // The load is awaited because TireEditViewModel ignores changes and saves while it has no info.
  async function opened(options: Options = {}) {
    const setup = deps(options);
    const model = new TireEditViewModel('T-1', setup.services);
    await model.load();
    return { model, ...setup };
  }
  const editInfo = (model: TireEditViewModel) => (model.viewState as ViewStateData<TireEditInfo>).data!;

  it('loads the sensor of the tyre and the QR scan of its depot', async () => {
    const { model } = await opened();
    expect([editInfo(model).sensorIdHex, editInfo(model).isQrScanAvailable, editInfo(model).isSaved]).toEqual(['000000FF', true, false]);
  });

  // save() compares the field's text with the hexadecimal id of the loaded tyre, 000000FF on both
  // sides, and returns before the check.
  it('closes without a request when the sensor is unchanged', async () => {
    const { model, calls } = await opened();
    await model.save();
    expect([editInfo(model).isSaved, calls]).toEqual([true, []]);
  });

  // The second row sends a request although nothing changed: a tyre without sensor has no
  // hexadecimal id, and save() skips the request only when there is one to compare. The edit
  // position model closes without a request in this case.
  it.each<[string, Tire, string, string[]]>([
    ['removes a sensor without a check', withSensor, '', [body('T-1', null)]],
    ['saves a tyre without sensor with the empty field', withSensor.copyWith({ sensorId: undefined }), '', [body('T-1', null)]],
    ['checks and sets a new sensor', withSensor, '0000ABCD', ['check 43981', body('T-1', '43981')]],
  ])('%s', async (_name, tire, typed, expected) => {
    const { model, calls } = await opened({ tire });
    model.onSensorIdChanged(typed);
    await model.save();
    expect([calls, editInfo(model).isSaved]).toEqual([expected, true]);
  });

  // The empty guid makes the carrying tyre count as made in the app, so sensorUpdateOf builds the
  // body from its data and puts in T-1 as guid. The depot becomes null because the carrying tyre
  // has none; D1 is not kept.
  it('takes the data of a tyre made in the app that carries the sensor', async () => {
    const { model, calls } = await opened({ verdict: async () => TireSearchResult.create({ tires: [Tire.create({ guid: '', sensorId: '43981', articleNumber: 'A-7', serialNumber: '0815' })] }) });
    model.onSensorIdChanged('0000ABCD');
    await model.save();
    expect(calls[1]).toBe(body('T-1', '43981', '"depot":null,"serialNumber":"0815"').replace('"articleNumber":null', '"articleNumber":"A-7"'));
  });

  // Both cases end in showAccessError(), which clears the text. The failed check also puts the
  // exception's message in the snack bar.
  it('empties the field with the access error for a refused sensor, and after a failed check', async () => {
    const { model, calls } = await opened({ verdict: refused });
    model.onSensorIdChanged('0000ABCD');
    await model.save();
    expect([editInfo(model).sensorIdHex, editInfo(model).errorMessage, editInfo(model).isSaved, calls]).toEqual(['', I18nKey.vehicle_create_assignsensoraccesserror.name, false, ['check 43981']]);
    const failing = await opened({ verdict: async () => Promise.reject(new ApiException(503, 'Try later')) });
    failing.model.onSensorIdChanged('0000ABCD');
    await failing.model.save();
    expect([editInfo(failing.model).errorMessage, failing.snacks]).toEqual([I18nKey.vehicle_create_assignsensoraccesserror.name, ['Try later']]);
  });

  it('keeps the field when the save fails', async () => {
    const { model, snacks } = await opened({ save: async () => Promise.reject(new ApiException(500, 'down')) });
    model.onSensorIdChanged('');
    await model.save();
    expect([editInfo(model).isSaved, editInfo(model).sensorIdHex, snacks]).toEqual([false, '', ['down']]);
  });

  // The tap compares decimals: the field's 000000FF and the tapped sensor both give 255, so the
  // field is emptied. The empty field then has no decimal that could equal 43981, and that sensor
  // is filled in.
  it('clears the field when the sensor in it is tapped, and fills another with a reset', async () => {
    const { model } = await opened();
    model.onNearbySensorTapped(sensor(255));
    expect([editInfo(model).sensorIdHex, editInfo(model).resetInput && (editInfo(model).resetInput as { content: boolean }).content]).toEqual(['', true]);
    model.onNearbySensorTapped(sensor(43981));
    expect(editInfo(model).sensorIdHex).toBe('0000ABCD');
  });

  it.each<[string, boolean]>([
    ['', true],
    ['0A1B', true],
    ['0A1G', false],
  ])('may save the text %p: %p', async (text, savable) => {
    const { model } = await opened();
    model.onSensorIdChanged(text);
    expect(tireEditCanSave(editInfo(model))).toBe(savable);
  });

  // 123456789 gives 4886718345, more than the 4294967295 that fit into 32 bits, so the conversion
  // must not be cut to that size.
  it.each(typedSensorIds)('saves the typed %p only as a sensor id, as decimal %p', async (typed, decimal) => {
    const { model, calls } = await opened();
    model.onSensorIdChanged(typed);
    expect(tireEditCanSave(editInfo(model))).toBe(decimal !== undefined);
    await model.save();
    expect(calls).toEqual(decimal === undefined ? [] : [`check ${decimal}`, body('T-1', decimal)]);
    // After a save the field is formatted anew from the returned tyre, so only its type is
    // checked; a text that was not saved stays as typed.
    expect([editInfo(model).isSaved, editInfo(model).sensorIdHex]).toEqual(decimal === undefined ? [false, typed] : [true, expect.any(String)]);
  });

  it('ends a failed load in the error state', async () => {
    const { model } = await opened({ load: async () => Promise.reject(new ApiException(404, 'gone')) });
    expect(model.viewState).toBeInstanceOf(ViewStateError);
  });
});

describe('the edit position screen', () => {
  async function opened(options: Options = {}) {
    const setup = deps(options);
    const model = new EditTirePositionViewModel('T-1', setup.services);
    await model.load();
    return { model, ...setup };
  }
  const positionInfo = (model: EditTirePositionViewModel) => (model.viewState as ViewStateData<EditTirePositionInfo>).data!;

  // The loaded and the entered sensor are both undefined, so save() finishes before the check and
  // the flush.
  it('closes without a request for a tyre without sensor saved with an empty field', async () => {
    const { model, calls } = await opened({ tire: withSensor.copyWith({ sensorId: undefined }) });
    await model.save();
    expect([model.viewState, calls]).toEqual([new ViewStateDone(true), []]);
  });

  it('saves the checked sensor and uploads the scanner records before closing', async () => {
    const { model, calls } = await opened();
    model.onSensorIdTyped('0000ABCD');
    expect(positionInfo(model).sensorInput.changeMethod).toBe(SensorIdChangeMethods.textFieldInput);
    await model.save();
    expect(calls).toEqual(['check 43981', body('T-1', '43981'), 'flush']);
    expect(model.viewState).toEqual(new ViewStateDone(true));
  });

  // Only the message is merged into the input, so the text stays, while the tyre edit model
  // empties it. isSaving has to end as well, or the next save() would be ignored.
  it('keeps a refused sensor in the field with the access error and stays open', async () => {
    const { model, calls } = await opened({ verdict: refused });
    model.onSensorIdTyped('0000ABCD');
    await model.save();
    const input = positionInfo(model).sensorInput;
    expect([input.sensorIdHex, input.errorMessage, positionInfo(model).isSaving, calls]).toEqual(['0000ABCD', I18nKey.vehicle_create_assignsensoraccesserror.name, false, ['check 43981']]);
  });

  // An empty text has no decimal, so validateSensor() answers true without a request. The flush
  // comes after the try block of save(), and its failure neither reaches the snack bar nor holds
  // back the done state.
  it('closes with true once the tyre is saved, even when the upload after it fails', async () => {
    const { model, calls, snacks } = await opened({ flush: async () => Promise.reject(new ApiException(400, 'offline')) });
    model.onSensorIdTyped('');
    await model.save();
    expect([model.viewState, calls, snacks]).toEqual([new ViewStateDone(true), [body('T-1', null), 'flush'], []]);
  });

  it('stays open with the entry and the server text when the save fails', async () => {
    const { model, calls, snacks } = await opened({ save: async () => Promise.reject(new ApiException(400, 'tyre locked')) });
    model.onSensorIdTyped('');
    await model.save();
    expect([positionInfo(model).isSaving, positionInfo(model).sensorInput.sensorIdHex, calls, snacks]).toEqual([false, '', [body('T-1', null)], ['tyre locked']]);
  });

  it('checks and sends the sensor once when the save is pressed again while it runs, and may save again after a failure', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let failNext = true;
    const { model, calls } = await opened({
      // The first save fails and the next waits for answer(). Returning undefined is enough, since
      // this model does not read the result of saveTire.
      save: async () => {
        if (failNext) throw new ApiException(500, 'busy');
        await answered;
        return undefined;
      },
    });
    model.onSensorIdTyped('0000ABCD');
    await model.save();
    expect(positionInfo(model).isSaving).toBe(false);
    failNext = false;
    // The first call sets isSaving before it awaits anything, so the second one already sees the
    // flag and returns.
    const both = [model.save(), model.save()];
    answer();
    await Promise.all(both);
    // The first check and body belong to the failed save, the second pair to the one that got
    // through, which alone reaches the flush.
    expect(calls).toEqual(['check 43981', body('T-1', '43981'), 'check 43981', body('T-1', '43981'), 'flush']);
    expect(model.viewState).toEqual(new ViewStateDone(true));
  });

  // The decimal 43981 is padded to 0000ABCD. A tap merges its changes into the input, so the QR
  // flag from the load stays true.
  it('takes the sensor of a nearby tyre or sensor, and empties the field for a tyre without sensor', async () => {
    const { model } = await opened();
    model.onNearbyTyreTapped(StockTire.create({ tire: TireResponse.create({ sensorId: '43981' }) }));
    expect([positionInfo(model).sensorInput.sensorIdHex, positionInfo(model).sensorInput.changeMethod, positionInfo(model).sensorInput.isQrScanAvailable]).toEqual(['0000ABCD', SensorIdChangeMethods.cardSelection, true]);
    model.onNearbyTyreTapped(StockTire.create({ tire: TireResponse.create({}) }));
    expect(positionInfo(model).sensorInput.sensorIdHex).toBeUndefined();
    model.onNearbySensorTapped(sensor(255));
    expect(positionInfo(model).sensorInput.sensorIdHex).toBe('000000FF');
  });

  // A successful save ends in the done state, which has no input to read, so the text is compared
  // only for the rows without a decimal.
  it.each(typedSensorIds)('saves the typed %p only as a sensor id, as decimal %p', async (typed, decimal) => {
    const { model, calls } = await opened();
    model.onSensorIdTyped(typed);
    expect(sensorInputSavable(positionInfo(model).sensorInput)).toBe(decimal !== undefined);
    await model.save();
    expect(calls).toEqual(decimal === undefined ? [] : [`check ${decimal}`, body('T-1', decimal), 'flush']);
    if (decimal === undefined) expect([positionInfo(model).isSaving, positionInfo(model).sensorInput.sensorIdHex]).toEqual([false, typed]);
    else expect(model.viewState).toEqual(new ViewStateDone(true));
  });

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['FF', true],
    ['XYZ', false],
  ])('may save %p: %p', (sensorIdHex, savable) => {
    expect(sensorInputSavable({ sensorIdHex, errorMessage: '', isQrScanAvailable: false })).toBe(savable);
  });
});
