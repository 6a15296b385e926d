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

/** Each level spans 33 dBm: |rssi| / 33, rounded half away from zero, picks the indicator. */
export function signalStrengthFromRssi(rssi: number): SignalStrength {
  const indicator = Math.round(Math.abs(rssi) / 33);
  return SignalStrength.firstWhere((member) => member.signalIndicator === indicator) ?? SignalStrength.noSignal;
}
