import { valveCapScannerOver, type ValveCapScanner } from '../../bluetooth/valveCapScanner';
import { navigatorKey } from '../../navigation/navigatorKey';
import { runtimePermissions } from '../../platform/permissions';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';

/** The valve-cap scanner that the sensor id fields of the vehicle and tyre forms open. */
export const appValveCapScanner: ValveCapScanner = valveCapScannerOver({
  permissions: runtimePermissions,
  navigator: navigatorKey,
  snackBar: SnackBarService.instance,
});
