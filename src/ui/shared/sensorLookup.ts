import type { SignalStrength } from '../../model/signalStrength';
import { Icons, iconAtPath, type SvgAsset } from '../icons/iconAssets';

/** The signal icon of a sensor heard at the given level; the no-signal icon for none. */
export function signalIconOf(strength: SignalStrength | undefined): SvgAsset {
  return (strength && iconAtPath(strength.iconRepresentation)) ?? Icons.icon_no_signal;
}
