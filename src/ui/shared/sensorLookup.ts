import type { SignalStrength } from '../../model/signalStrength';
import { Icons, iconAtPath, type SvgAsset } from '../icons/iconAssets';

/** The first sensor whose id written in decimal equals the text; none for an absent id. */
export function findSensorById<S extends { readonly id: number }>(sensors: readonly S[], id: string | null | undefined): S | undefined {
  if (id === undefined || id === null) return undefined;
  return sensors.find((sensor) => String(sensor.id) === id);
}

/** The signal icon of a sensor heard at the given level; the no-signal icon for none. */
export function signalIconOf(strength: SignalStrength | undefined): SvgAsset {
  return (strength && iconAtPath(strength.iconRepresentation)) ?? Icons.icon_no_signal;
}
