import { Consumable } from '../consumable';
import { kinds } from '../kinds';
import { defineValueRecord, type ValueRecordOf } from '../valueRecord';

/** A failure that carries its error; the error's type is part of the class (`typeArgument`). */
function errorHolder(recordName: string) {
  return defineValueRecord(
    recordName,
    { typeArgument: kinds.text, error: kinds.identity<unknown>() },
    { printedForm: (failure) => String(failure.error) },
  );
}

export const ProbeConnectionFailed = errorHolder('ProbeConnectionFailed');
export type ProbeConnectionFailed = ValueRecordOf<typeof ProbeConnectionFailed>;

export const ProbeCommandFailed = errorHolder('ProbeCommandFailed');
export type ProbeCommandFailed = ValueRecordOf<typeof ProbeCommandFailed>;

/** The connection state of a probe; the probe module declares the other results. */
export type ProbeConnectionResult = object;

/** One tread-depth probe in the probe list; it has no equality of its own. */
export const BluetoothProbe = defineValueRecord(
  'BluetoothProbe',
  {
    deviceName: kinds.text,
    bluetoothDevice: kinds.identity<unknown>(),
    /** Milliseconds since the epoch. */
    lastSignalTimestamp: kinds.whole,
    result: kinds.identity<ProbeConnectionResult>(),
    resultConsumable: kinds.identity<Consumable<ProbeConnectionResult>>(),
    batteryLevel: kinds.whole.optional(),
  },
  { equality: 'identity' },
);
export type BluetoothProbe = ValueRecordOf<typeof BluetoothProbe>;

/** The position of the selected probe in the probe list. */
export const ProbeInfo = defineValueRecord('ProbeInfo', { selectedValue: kinds.whole });
export type ProbeInfo = ValueRecordOf<typeof ProbeInfo>;
