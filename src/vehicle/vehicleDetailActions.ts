import type { UserPermissions } from '../model/userPermissions';
import type { VehicleDetailInfo } from '../model/vehicle/vehicleDetailRecords';

export type VehicleDetailAction = 'edit' | 'duplicate' | 'inspect';

/** Which of the screens behind the actions this build can open. */
export interface OpenableActions {
  readonly edit: boolean;
  readonly duplicate: boolean;
  readonly inspect: boolean;
}

/** The floating button: the expandable menu with its entries in order, a plain inspect button, or none. */
export type VehicleDetailButton = { readonly kind: 'menu'; readonly entries: readonly VehicleDetailAction[] } | { readonly kind: 'inspect' } | { readonly kind: 'none' };

export function vehicleDetailButtonOf(
  info: Pick<VehicleDetailInfo, 'isDuplicateVehicleEnabled' | 'isTreadDepthMonitoringActivated'>,
  permissions: Pick<UserPermissions, '_permissionEditVehicle' | '_permissionCreateVehicle'>,
  openable: OpenableActions,
): VehicleDetailButton {
  const inspect = info.isTreadDepthMonitoringActivated && openable.inspect;
  if (info.isDuplicateVehicleEnabled) {
    const entries: VehicleDetailAction[] = [];
    if (permissions._permissionEditVehicle && openable.edit) entries.push('edit');
    if (permissions._permissionCreateVehicle && openable.duplicate) entries.push('duplicate');
    if (inspect) entries.push('inspect');
    return entries.length === 0 ? { kind: 'none' } : { kind: 'menu', entries };
  }
  return inspect ? { kind: 'inspect' } : { kind: 'none' };
}

/** What a tap on a position tile does: open the tyre, tell that no tyre is there, or nothing (a tyre without guid). */
export function tireTapOf(tile: { readonly tireGuid?: string; readonly hasTire: boolean } | undefined): 'open' | 'noTire' | 'nothing' {
  if (tile?.tireGuid) return 'open';
  if (!tile || !tile.hasTire) return 'noTire';
  return 'nothing';
}
