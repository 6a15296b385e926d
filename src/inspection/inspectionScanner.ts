import type { DistanceMeasurement, PressureMeasurement } from '../model/measurements';

/** A sensor heard nearby, as an inspection reads it. */
export interface HeardSensor {
  /** The sensor id as a number. */
  readonly id: number;
  /** In bar. */
  readonly pressure: number;
}

/** One parsed answer of the connected tread-depth probe. */
export type ProbeAnswer =
  | { readonly kind: 'treadDepth'; readonly measurement: DistanceMeasurement }
  | { readonly kind: 'pressure'; readonly measurement: PressureMeasurement }
  | { readonly kind: 'other' };

/** The answers of one connected probe; `subscribe` answers the function that ends the subscription. */
export interface ProbeAnswers {
  subscribe(listener: (answer: ProbeAnswer) => void): () => void;
}

/** What a running inspection uses of the app-wide Bluetooth scanner. */
export interface InspectionScanner {
  /** Every sensor heard, in the scanner's order. */
  readonly sortedSensors: readonly HeardSensor[];
  /** Told after every scanner change; answers the function that stops telling. */
  onStateChanged(listener: () => void): () => void;
  /** The answers of the connected probe; undefined while none can answer. */
  probeResponses(): ProbeAnswers | undefined;
}

/** A scanner that hears nothing, for builds without Bluetooth. */
export const silentInspectionScanner: InspectionScanner = {
  sortedSensors: [],
  onStateChanged: () => () => undefined,
  probeResponses: () => undefined,
};

/** Whether a heard sensor is the one a position names by its hexadecimal id, padded or not. */
export function isSensorOfPosition(sensorId: number, sensorIdHex: string | null | undefined): boolean {
  if (sensorIdHex == null || !/^[0-9a-fA-F]+$/.test(sensorIdHex)) return false;
  return Number.parseInt(sensorIdHex, 16) === sensorId;
}
