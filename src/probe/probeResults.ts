import { Consumable } from '../model/consumable';
import { BluetoothProbe, ProbeCommandFailed, ProbeConnectionFailed, type ProbeConnectionResult } from '../model/bluetooth/probeRecords';

/** A listed probe that is not connected; every probe starts so. */
export const ProbeDisconnected: ProbeConnectionResult = Object.freeze({ toString: () => "Instance of 'ProbeDisconnected'" });
/** The link is set up: notifications on, units and battery read. */
export const ProbeConnected: ProbeConnectionResult = Object.freeze({ toString: () => "Instance of 'ProbeConnected'" });

export const ProbeCommandSent = Object.freeze({ toString: () => "Instance of 'ProbeCommandSent'" });
export type ProbeCommandResult = typeof ProbeCommandSent | ProbeCommandFailed;

export function connectionFailed(error: unknown): ProbeConnectionFailed {
  return ProbeConnectionFailed.create({ typeArgument: error instanceof Error ? error.name : 'Object', error });
}

export function isConnectionFailed(result: ProbeConnectionResult): result is ProbeConnectionFailed {
  return ProbeConnectionFailed.is(result);
}

/** A copy with a new result, handed out once to the screen that shows it, and the battery level read with it. */
export function withResult(probe: BluetoothProbe, result: ProbeConnectionResult, batteryLevel?: number): BluetoothProbe {
  return probe.copyWith({ result, resultConsumable: new Consumable('ProbeConnectionResult', result), batteryLevel });
}

/** True when some listed probe is connected. */
export function isAnyProbeConnected(probes: readonly BluetoothProbe[]): boolean {
  return probes.some((probe) => probe.result === ProbeConnected);
}
