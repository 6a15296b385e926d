import { defineValueEnum, type MemberOf } from './enumeration';

/** The level of a sensor's radio signal. */
export const SignalStrength = defineValueEnum(
  'SignalStrength',
  {
    high: { signalIndicator: 1, iconRepresentation: 'assets/icon/icon_signal_high.svg' },
    medium: { signalIndicator: 2, iconRepresentation: 'assets/icon/icon_signal_okay.svg' },
    low: { signalIndicator: 3, iconRepresentation: 'assets/icon/icon_signal_low.svg' },
    noSignal: { signalIndicator: -1, iconRepresentation: 'assets/icon/icon_no_signal.svg' },
  },
  {
    print: (member) =>
      `SignalStrength{signalIndicator: ${String(member.signalIndicator)}, iconRepresentation: ${String(member.iconRepresentation)}}`,
  },
);
export type SignalStrength = MemberOf<typeof SignalStrength>;

function levelOfIndicator(indicator: number): SignalStrength {
  return SignalStrength.firstWhere((member) => member.signalIndicator === indicator) ?? SignalStrength.noSignal;
}

// Every telegram asks for its level, so the whole numbers a radio reports are looked up.
const levelOfWholeRssi: readonly SignalStrength[] = Array.from({ length: 256 }, (_, rssi) => levelOfIndicator(Math.round(rssi / 33)));

/** Each level spans 33 dBm: |rssi| / 33, rounded half away from zero, picks the indicator. */
export function signalStrengthFromRssi(rssi: number): SignalStrength {
  const magnitude = Math.abs(rssi);
  return (Number.isInteger(magnitude) ? levelOfWholeRssi[magnitude] : undefined) ?? levelOfIndicator(Math.round(magnitude / 33));
}
