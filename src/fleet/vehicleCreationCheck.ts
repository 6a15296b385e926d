import type { VehicleCreationApi } from '../api/endpoints';
import { logDebug } from '../core/logging';
import { VehicleCreateEditMode } from '../model/screenEnums';
import type { ScreenContext } from '../navigation/screenContext';

export interface VehicleCreationCheck {
  readonly creationApi?: Pick<VehicleCreationApi, 'showCreationPopup'>;
  /** The confirmation dialog: true only when confirmed. */
  readonly confirm: () => Promise<boolean | undefined>;
  readonly showSnackBar: (message: string | undefined) => void;
  /** Opens "/createVehicle" in create mode. */
  readonly openCreateVehicle: (context: ScreenContext, mode: VehicleCreateEditMode) => void;
}

// One creation starts at a time: a tap while the check or its question is still open would open a second creation screen.
let creationStarting = false;

/** Asks the backend whether creating a vehicle needs a confirmation, asks it, then opens the creation; a start while one runs does nothing. */
export async function startVehicleCreation(context: ScreenContext, check: VehicleCreationCheck): Promise<void> {
  if (creationStarting) return;
  creationStarting = true;
  try {
    await checkAndOpen(context, check);
  } finally {
    creationStarting = false;
  }
}

async function checkAndOpen(context: ScreenContext, check: VehicleCreationCheck): Promise<void> {
  let needsConfirmation: boolean;
  try {
    needsConfirmation = (await check.creationApi?.showCreationPopup()) === true;
  } catch (error) {
    logDebug(`The vehicle creation check failed: ${String(error)}`, error);
    check.showSnackBar(error instanceof Error ? error.message : undefined);
    return;
  }
  if (needsConfirmation) {
    if (!context.isMounted()) return;
    if ((await check.confirm()) !== true) return;
  }
  check.openCreateVehicle(context, VehicleCreateEditMode.create);
}
