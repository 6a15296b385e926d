/*
 * Checks what the sensor store makes of successive scan ticks: which records it keeps, what it
 * asks the validation and upload backends, and what each tick answers about changes. The fixture
 * gives a store its own fake backends and a sign-in object. Tests set failures, refusals or held
 * answers on these fakes between ticks, then compare the recorded requests with the store's lists.
 * Uploads run on after a tick has returned, so tests that look at them first let pending promises
 * settle. The last group calls validateSensorIds directly, without a store.
 */
import { SensorValidationInfo, SensorValidationPending } from '../model/bluetooth/sensorValidation';
import { UploadState } from '../model/uploadState';
import type { BleScanResult } from '../platform/ble';
import { BluetoothSensorStore } from './bluetoothSensorStore';
import { FakeSensorSearchApi, FakeSensorStoreAuth, FakeSensorUploadApi, backendDown } from './testing/sensorBackendFakes';
import { sensorScanResult } from './testing/sensorScanResults';
import { validateSensorIds } from './validateSensorIds';

const NOW = 1_700_000_000_000;

/**
 * The sign-in object can be passed in, so that a test can start signed out or keep hold of it and
 * change the user between two ticks.
 */
function storeFixture(auth = new FakeSensorStoreAuth()) {
  const searchApi = new FakeSensorSearchApi();
  const uploadApi = new FakeSensorUploadApi();
  const store = new BluetoothSensorStore({ searchApi, uploadApi, auth });
  return { store, searchApi, uploadApi, auth };
}

/** Lets the upload a tick started without waiting settle. */
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

// The clock stands at NOW until a test moves it, which makes the age of a telegram exact to the
// millisecond. Waiting for settle takes a real turn of the event loop and does not move this
// clock.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the sensor store on scan ticks', () => {
  it('tells added sensors from changed readings, and a new rssi of the same level from neither', async () => {
    // Nobody is signed in, so neither validation nor upload takes part and the answers come from
    // the scan results alone.
    const { store } = storeFixture(new FakeSensorStoreAuth(false));
    // The ticks build on each other in one store. Each row repeats the values reached so far and
    // changes one aspect, so its answer can be put down to that change; reordering rows would
    // alter the expected answers.
    const ticks: [string, BleScanResult[]][] = [
      ['heard first', [sensorScanResult(1)]],
      ['the same values', [sensorScanResult(1)]],
      ['a new pressure', [sensorScanResult(1, { pressure: 7.9 })]],
      ['a new rssi, same level', [sensorScanResult(1, { pressure: 7.9, rssi: -61 })]],
      ['a new mileage and flags', [sensorScanResult(1, { pressure: 7.9, rssi: -61, mileage: 9900, looseDetection: true })]],
      ['a new signal level', [sensorScanResult(1, { pressure: 7.9, rssi: -90 })]],
      ['a second sensor', [sensorScanResult(1, { pressure: 7.9, rssi: -90 }), sensorScanResult(2)]],
    ];
    const answers: [string, boolean, boolean][] = [];
    for (const [name, results] of ticks) {
      const { sensorsAddedOrRemoved, sensorsDataHasChanged } = await store.update(results);
      answers.push([name, sensorsAddedOrRemoved, sensorsDataHasChanged]);
    }
    // The first flag is for added or removed sensors, the second for changed readings. A sensor
    // heard for the first time sets only the first, and a new mileage or loose detection sets
    // neither.
    expect(answers).toEqual([
      ['heard first', true, false],
      ['the same values', false, false],
      ['a new pressure', false, true],
      ['a new rssi, same level', false, false],
      ['a new mileage and flags', false, false],
      ['a new signal level', false, true],
      ['a second sensor', true, false],
    ]);
  });

  it('keeps a sensor for five minutes after its last telegram, also when it is no longer among the results', async () => {
    const { store } = storeFixture(new FakeSensorStoreAuth(false));
    await store.update([sensorScanResult(1), sensorScanResult(2, { timestamp: NOW - 1 })]);
    // Five minutes is the last moment at which a record is kept. Sensor 1 is now 300,000 ms old
    // and stays, while sensor 2, heard 1 ms earlier, is 300,001 ms old and goes. Its removal is
    // reported although the tick brought no results.
    jest.setSystemTime(NOW + 300_000);
    expect(await store.update([])).toEqual({ sensorsAddedOrRemoved: true, sensorsDataHasChanged: false });
    expect(store.sortedSensors.map((s) => s.id)).toEqual([1]);
    jest.setSystemTime(NOW + 300_001);
    await store.update([]);
    expect(store.sortedSensors).toEqual([]);
  });

  it('makes a record only for a new advertisement: the central handing out the same result again changes nothing', async () => {
    const { store } = storeFixture(new FakeSensorStoreAuth(false));
    const first = sensorScanResult(1);
    await store.update([first]);
    const record = store.sortedSensors[0];
    expect(await store.update([first])).toEqual({ sensorsAddedOrRemoved: false, sensorsDataHasChanged: false });
    // Compares identity, not content: handing out the same result again must leave the very same
    // record object in place.
    expect(store.sortedSensors[0]).toBe(record);
    // The same data advertised again a second later: a new reading of the same sensor.
    await store.update([{ ...first, timestamp: NOW + 1000 }]);
    expect(store.sortedSensors.map((s) => [s === record, s.lastSignalTimestamp])).toEqual([[false, NOW + 1000]]);
    // An old result handed out again once its record was dropped as stale does not bring it back.
    jest.setSystemTime(NOW + 301_001);
    // The last telegram carries NOW + 1000, so at NOW + 301,001 it is 300,001 ms old and its
    // record is dropped. The next tick hands out that old result again, and its age still counts
    // from the telegram, not from the tick.
    await store.update([]);
    await store.update([{ ...first, timestamp: NOW + 1000 }]);
    expect(store.sortedSensors).toEqual([]);
  });

  it('stores the other sensors of a tick that holds a telegram too short to read', async () => {
    const { store } = storeFixture(new FakeSensorStoreAuth(false));
    const cutOff = { ...sensorScanResult(9), manufacturerData: new Map([[75, Uint8Array.of(0xf0, 0, 0, 0, 0, 9, 0, 0, 0, 0, 0, 0)]]) };
    const stranger = { ...sensorScanResult(8), manufacturerData: new Map([[6, Uint8Array.of(1, 2, 3)]]) };
    // The two unreadable results stand between the good ones, so finding sensor 2 stored shows
    // that the tick went on past them instead of ending at the first.
    expect(await store.update([sensorScanResult(1), cutOff, stranger, sensorScanResult(2)])).toMatchObject({ sensorsAddedOrRemoved: true });
    expect(store.sortedSensors.map((s) => s.id)).toEqual([1, 2]);
  });

  it('asks about a new sensor at each tick until answered, then lists it once permitted and keeps the verdict', async () => {
    const { store, searchApi } = storeFixture();
    // A backend failure does not reject the tick. The sensor is stored without a verdict, and so
    // is missing from the permitted list.
    searchApi.failure = backendDown();
    await store.update([sensorScanResult(1)]);
    await store.update([sensorScanResult(1)]);
    expect(store.permittedSensors).toEqual([]);
    searchApi.failure = undefined;
    searchApi.notPermitted = ['2'];
    await store.update([sensorScanResult(1), sensorScanResult(2)]);
    searchApi.notPermitted = [];
    await store.update([sensorScanResult(1, { pressure: 6 }), sensorScanResult(2)]);
    // Sensor 1 is asked about three times because the first two requests failed. The fourth tick
    // sends nothing: both verdicts are known, sensor 1 carries its own over to the record with the
    // new pressure, and sensor 2 stays refused although the backend would now permit it.
    expect(searchApi.requests).toEqual([['1'], ['1'], ['1', '2']]);
    expect(store.permittedSensors.map((s) => [s.id, s.pressure])).toEqual([[1, 6]]);
    expect(store.sortedSensors.map((s) => s.id)).toEqual([1, 2]);
  });

  it('tells of a steady sensor listed by a verdict that came only at a later tick, after a failed request', async () => {
    const { store, searchApi } = storeFixture();
    searchApi.notPermitted = ['2'];
    searchApi.failure = backendDown();
    // The same result objects are used for all four ticks, so no reading changes and a later true
    // can only come from the verdict.
    const steady = [sensorScanResult(1), sensorScanResult(2)];
    const answers = [await store.update(steady)];
    answers.push(await store.update(steady));
    searchApi.failure = undefined;
    answers.push(await store.update(steady), await store.update(steady));
    expect(answers.map((a) => [a.sensorsAddedOrRemoved, a.sensorsDataHasChanged])).toEqual([
      [true, false],
      [false, false],
      // The verdict lists sensor 1: the signed-in screens must read their lists again.
      [true, false],
      [false, false],
    ]);
    expect(store.permittedSensors.map((s) => s.id)).toEqual([1]);

    // A late verdict that permits nothing lists nothing new.
    const refused = storeFixture();
    // A fresh store, whose first tick uses up the answer for the newly heard sensor. What the
    // second tick answers then depends on the verdict alone.
    refused.searchApi.failure = backendDown();
    await refused.store.update([sensorScanResult(3)]);
    refused.searchApi.failure = undefined;
    refused.searchApi.notPermitted = ['3'];
    expect(await refused.store.update([sensorScanResult(3)])).toEqual({ sensorsAddedOrRemoved: false, sensorsDataHasChanged: false });
  });

  it('forgets the verdicts once nobody is signed in, and asks about every sensor again for the next user', async () => {
    const auth = new FakeSensorStoreAuth();
    const { store, searchApi } = storeFixture(auth);
    searchApi.notPermitted = ['2'];
    searchApi.tires.set('1', { guid: '', articleNumber: 'ART-1', serialNumber: 'SN-FIRST' });
    const steady = [sensorScanResult(1), sensorScanResult(2)];
    await store.update(steady);
    expect(store.permittedSensors.map((s) => s.id)).toEqual([1]);

    // The store is not called at the moment of signing out; the next tick is where the old
    // verdicts are seen to be gone. That tick reports the change once, and the one after it
    // reports nothing.
    auth.signedIn = false;
    // The guest's tiles lose the first user's tyre: their lists must be read again.
    expect(await store.update(steady)).toEqual({ sensorsAddedOrRemoved: true, sensorsDataHasChanged: false });
    expect(store.sortedSensors.map((s) => s.validationStatus)).toEqual([SensorValidationPending, SensorValidationPending]);
    expect(await store.update(steady)).toEqual({ sensorsAddedOrRemoved: false, sensorsDataHasChanged: false });

    // The next user may see sensor 2 only.
    auth.signedIn = true;
    searchApi.notPermitted = ['1'];
    searchApi.tires.clear();
    await store.update(steady);
    // The same two ids go out again for the second user. A verdict kept from the first would have
    // left sensor 1 listed and sensor 2 hidden.
    expect(searchApi.requests).toEqual([['1', '2'], ['1', '2']]);
    expect(store.permittedSensors.map((s) => s.id)).toEqual([2]);
  });

  it('keeps no verdict that answers after its user signed out', async () => {
    const auth = new FakeSensorStoreAuth();
    const { store, searchApi } = storeFixture(auth);
    searchApi.held = true;
    const tick = store.update([sensorScanResult(1)]);
    // Gives the tick a turn to get its request under way before the user signs out. The answer
    // released afterwards belongs to a user who is gone, so the sensor stays pending.
    await Promise.resolve();
    auth.signedIn = false;
    searchApi.release();
    await tick;
    expect(store.sortedSensors.map((s) => s.validationStatus)).toEqual([SensorValidationPending]);
  });

  it('neither validates nor uploads while nobody is signed in, and only uploads for a user who may not use the app', async () => {
    const signedOut = storeFixture(new FakeSensorStoreAuth(false));
    await signedOut.store.update([sensorScanResult(1)]);
    // A tick returns without waiting for its upload. Checking for an empty request list straight
    // away could pass too early, before an upload had its chance to start.
    await settle();
    expect([signedOut.searchApi.requests, signedOut.uploadApi.requests]).toEqual([[], []]);

    const withoutRight = storeFixture(new FakeSensorStoreAuth(true, false));
    await withoutRight.store.update([sensorScanResult(1)]);
    await settle();
    expect([withoutRight.searchApi.requests, withoutRight.uploadApi.sentIds]).toEqual([[], [['1']]]);
  });

  it('uploads each reading once it is accepted or rejected, and again when the record comes back after being dropped', async () => {
    const { store, uploadApi } = storeFixture();
    // Sensor 1 has no entry and is accepted. Both false and null count as rejected, and a rejected
    // reading is not sent again.
    uploadApi.verdicts.set('2', false).set('3', null);
    await store.update([sensorScanResult(1), sensorScanResult(2), sensorScanResult(3)]);
    await settle();
    await store.update([sensorScanResult(1, { pressure: 4 }), sensorScanResult(2), sensorScanResult(3)]);
    await settle();
    // The second tick sends nothing, although sensor 1 has a new pressure: the mark passes to the
    // new record. Clearing the store drops the marks along with the records, so sensor 1 goes out
    // again after that.
    expect(uploadApi.sentIds).toEqual([['1', '2', '3']]);
    expect(store.sortedSensors.map((s) => s.uploadState)).toEqual([UploadState.accepted, UploadState.rejected, UploadState.rejected]);

    store.clear();
    await store.update([sensorScanResult(1)]);
    await settle();
    expect(uploadApi.sentIds).toEqual([['1', '2', '3'], ['1']]);
  });

  it('sends at most one validation and one upload at a time, and never the ids or records under way again', async () => {
    const { store, searchApi, uploadApi } = storeFixture();
    searchApi.held = true;
    uploadApi.held = true;
    const firstTick = store.update([sensorScanResult(1)]);
    await Promise.resolve();
    // This tick must return while the first one still waits for its verdict; if it waited too, the
    // test would hang here, as the release comes only below.
    const secondTick = await store.update([sensorScanResult(1), sensorScanResult(2)]);
    expect(secondTick.sensorsAddedOrRemoved).toBe(true);
    searchApi.release();
    await firstTick;
    // From here on validation requests are answered directly. The next tick waits for the verdict
    // on sensor 2, and no further release follows to free it.
    searchApi.held = false;
    await store.update([sensorScanResult(1), sensorScanResult(2)]);
    // Sensor 2 was not asked about while the request for sensor 1 was open, and later goes out
    // alone. The single upload names both ids and is still held, so the third tick added no other.
    expect(searchApi.requests).toEqual([['1'], ['2']]);
    expect(uploadApi.sentIds).toEqual([['1', '2']]);

    uploadApi.release();
    await settle();
    expect(store.sortedSensors.map((s) => s.uploadState)).toEqual([UploadState.accepted, UploadState.accepted]);
  });

  it('shows an upload answer in its lists at once and tells its listeners, once per change of marks', async () => {
    const { store, uploadApi } = storeFixture();
    uploadApi.held = true;
    const told = jest.fn();
    store.onUploadStatesChanged(told);
    await store.update([sensorScanResult(1), sensorScanResult(2)]);
    expect([store.sortedSensors, store.permittedSensors].map((list) => list.map((s) => s.uploadState))).toEqual([
      [UploadState.pending, UploadState.pending],
      [UploadState.pending, UploadState.pending],
    ]);
    uploadApi.release();
    await settle();
    // No tick has run since the release: the upload answer alone changed the marks in both lists.
    expect([store.sortedSensors, store.permittedSensors].map((list) => list.map((s) => s.uploadState))).toEqual([
      [UploadState.accepted, UploadState.accepted],
      [UploadState.accepted, UploadState.accepted],
    ]);
    // One answer marked two sensors and told the listener once. Uploading everything again brings
    // the same marks, so the count stays at 1.
    expect(told).toHaveBeenCalledTimes(1);
    uploadApi.held = false;
    await store.uploadAll();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps pending readings pending when an upload fails, and sends them at the next tick', async () => {
    const { store, uploadApi } = storeFixture();
    uploadApi.failure = backendDown();
    await store.update([sensorScanResult(1)]);
    await settle();
    expect(store.sortedSensors[0].uploadState).toBe(UploadState.pending);
    uploadApi.failure = undefined;
    await store.update([sensorScanResult(1)]);
    await settle();
    // The failed attempt is recorded too, hence two entries. The second tick brings the same scan
    // result, so it is the pending mark, not a new reading, that sends it again.
    expect(uploadApi.sentIds).toEqual([['1'], ['1']]);
    expect(store.sortedSensors[0].uploadState).toBe(UploadState.accepted);
  });
});

describe('uploading and validating on request', () => {
  it('uploads every record whatever its state, answering false when signed out, empty or refused', async () => {
    const { store, uploadApi, auth } = storeFixture();
    expect(await store.uploadAll()).toBe(false);
    await store.update([sensorScanResult(1), sensorScanResult(2)]);
    await settle();
    expect(await store.uploadAll()).toBe(true);
    uploadApi.failure = backendDown();
    expect(await store.uploadAll()).toBe(false);
    auth.signedIn = false;
    expect(await store.uploadAll()).toBe(false);
    // The three entries are the tick's own upload, the successful request and the refused one. The
    // calls with an empty store and without a user answer false without sending anything.
    expect(uploadApi.sentIds).toEqual([['1', '2'], ['1', '2'], ['1', '2']]);
  });

  it('asks about every record again, keeping them all', async () => {
    const { store, searchApi } = storeFixture();
    await store.update([sensorScanResult(1), sensorScanResult(2)]);
    searchApi.notPermitted = ['1'];
    await store.revalidateAll();
    // Both sensors already had verdicts, which a tick would have kept. Asking again on request
    // replaces them, so sensor 1 leaves the permitted list but remains stored.
    expect(searchApi.requests).toEqual([['1', '2'], ['1', '2']]);
    expect(store.permittedSensors.map((s) => s.id)).toEqual([2]);
    expect(store.sortedSensors).toHaveLength(2);
  });

  it('passes on failures that are no backend failure', async () => {
    const { store, searchApi } = storeFixture();
    // Unlike the backend failure used in the tests above, which a tick survives, an error of
    // another kind must reach the caller of update.
    searchApi.failure = new TypeError('broken answer');
    await expect(store.update([sensorScanResult(1)])).rejects.toThrow('broken answer');
  });
});

describe('validateSensorIds', () => {
  it('asks about the ids that are not empty and gives every id a verdict', async () => {
    const searchApi = new FakeSensorSearchApi();
    searchApi.notPermitted = ['7'];
    searchApi.tires.set('7', { guid: 'T7' }).set('8', { guid: 'T8' });
    const verdicts = await validateSensorIds(searchApi, ['', '7', '8', '9']);
    expect(searchApi.requests).toEqual([['7', '8', '9']]);
    // The empty id is never sent, yet gets a permitting verdict, so a lookup by any of the given
    // ids finds one. A refusal does not remove the tyre: 7 is refused and still carries T7, while
    // 9 is permitted without one.
    expect([...verdicts].map(([id, v]) => [id, v.isPermitted, v.tire?.guid])).toEqual([
      ['', true, undefined],
      ['7', false, 'T7'],
      ['8', true, 'T8'],
      ['9', true, undefined],
    ]);
  });

  it('sends nothing for empty ids alone, counts no answer as permitted and passes backend failures on', async () => {
    const searchApi = new FakeSensorSearchApi();
    expect([...(await validateSensorIds(searchApi, ['']))]).toEqual([['', SensorValidationInfo.create({ isPermitted: true })]]);
    expect(searchApi.requests).toEqual([]);
    searchApi.answersNothing = true;
    expect((await validateSensorIds(searchApi, ['5'])).get('5')).toEqual(SensorValidationInfo.create({ isPermitted: true }));
    // Here the backend failure rejects, whereas a store's tick carries on after one. Other callers
    // of this function have to handle it themselves.
    searchApi.failure = backendDown();
    await expect(validateSensorIds(searchApi, ['5'])).rejects.toThrow('Service Unavailable');
  });
});
