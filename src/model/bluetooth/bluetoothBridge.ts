/*
 * Models the screen of a Bluetooth bridge test as one record that pairs a view state with the step
 * of the test. The step is a union in which only processing declares fields, so the durations and
 * the received-data flag belong to that step alone.
 */
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';
import { defineUnion, type UnionOf } from '../union';
import { ViewStateFreezed } from '../viewStateFreezed';

/** The test run always lasts 900 seconds. */
export const BRIDGE_TEST_DURATION_MS = 900_000;

export const ProcessState = defineUnion('ProcessState', {
  intro: {},
  processing: { testDuration: kinds.duration, remainingTime: kinds.duration, isDataReceived: kinds.bool },
  complete: {},
});
export type ProcessState = UnionOf<typeof ProcessState>;

export const BluetoothBridgeScreenModel = defineValueRecord(
  'BluetoothBridgeScreenModel',
  {
    viewState: kinds.value<ViewStateFreezed>(),
    processState: kinds.value<ProcessState>(),
  },
  { unionStyle: true },
);
export type BluetoothBridgeScreenModel = ValueRecordOf<typeof BluetoothBridgeScreenModel>;
