import { AlertType } from '../../model/alertType';
import { Icons, type SvgAsset } from '../../ui/icons/iconAssets';

/** The leading icon of a vehicle alert with its tint; none for most types. */
export function vehicleAlertIconOf(type: AlertType): { asset: SvgAsset; tint: string } | undefined {
  if (type === AlertType.vehicleInspectionDueActNow) return { asset: Icons.icon_inspection, tint: '#FFFFFF' };
  if (type === AlertType.vehicleInspectionDueActSoon) return { asset: Icons.icon_inspection, tint: '#000000' };
  if (type === AlertType.missingVehicle) return { asset: Icons.icon_attention, tint: '#FFFFFF' };
  return undefined;
}
