import type { BleServiceInfo } from '../ble';

/** The serial-over-BLE service of the tread-depth probe and its two characteristics. */
export const PROBE_SERVICE_UUID = '49535343-fe7d-4ae5-8fa9-9fafd205e455';
export const PROBE_NOTIFY_UUID = '49535343-1e4d-4bd9-ba61-23c647249616';
export const PROBE_WRITE_UUID = '49535343-8841-43f4-a8d4-ecbe34729bb3';

/**
 * `answering` answers the units and battery commands; `silent` answers no command (its button
 * and readings still notify); `withoutNotify` lacks the characteristic it would notify on.
 */
export type SimulatedProbeVariant = 'answering' | 'silent' | 'withoutNotify';

export interface SimulatedProbeSettings {
  /** Letter the probe measures lengths in ("M", "S", "I"). */
  readonly lengthLetter: string;
  /** Letter the probe measures pressures in ("P", "B"). */
  readonly pressureLetter: string;
  /** Battery voltage; 7.4 V is full. */
  readonly batteryVolts: number;
}

const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const textOf = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** The probe's side of the GATT conversation: what it offers and what it answers. */
export class SimulatedProbe {
  /** Every command written to the probe, as text. */
  readonly received: string[] = [];

  constructor(
    readonly variant: SimulatedProbeVariant,
    private readonly settings: SimulatedProbeSettings = { lengthLetter: 'M', pressureLetter: 'P', batteryVolts: 6.9 },
  ) {}

  get hasNotify(): boolean {
    return this.variant !== 'withoutNotify';
  }

  services(): readonly BleServiceInfo[] {
    const characteristics = [{ uuid: PROBE_WRITE_UUID }, ...(this.hasNotify ? [{ uuid: PROBE_NOTIFY_UUID }] : [])];
    return [
      { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb' }] },
      { uuid: PROBE_SERVICE_UUID, characteristics },
    ];
  }

  /** Takes one written command; answers with the bytes to notify, if any. */
  receive(bytes: Uint8Array): Uint8Array | undefined {
    const command = textOf(bytes);
    this.received.push(command);
    if (this.variant === 'silent') return undefined;
    if (command === 'U\r') return ascii(`UT${this.settings.lengthLetter}  ${this.settings.pressureLetter}\r\n`);
    if (command === 'BV\r') return ascii(`BV${this.settings.batteryVolts.toFixed(2)}\r\n`);
    return undefined;
  }

  /** The answer the probe's button sends. */
  static buttonPress(): Uint8Array {
    return ascii('N1\r\n');
  }

  /** A tread-depth reading in the probe's length unit. */
  static treadDepthReading(depth: number): Uint8Array {
    return ascii(`T${depth.toFixed(1)}\r\n`);
  }
}
