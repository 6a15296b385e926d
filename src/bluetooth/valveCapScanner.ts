import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { RuntimePermissions } from '../platform/permissions';
import type { SnackBarOptions } from '../presentation/snackBar/snackBarService';

/** A valve-cap code: 88 and three groups of a blank and two upper-case letters or digits. */
export const sensorIdQrPattern = /^88( [A-Z0-9]{2}){3}$/;

/** The sensor id text a valve-cap code gives (its blanks removed); none for a code of another form. */
export function sensorIdOfValveCapCode(code: string): string | undefined {
  return sensorIdQrPattern.test(code) ? code.replace(/ /g, '') : undefined;
}

/** Opens the valve-cap scanner for a sensor id field. */
export interface ValveCapScanner {
  /** The scanned sensor id text, or nothing (no permission, left without a code, the field went away, or a scan already under way). */
  scan(isFieldShown: () => boolean): Promise<string | undefined>;
}

export interface ValveCapScannerDeps {
  readonly permissions: Pick<RuntimePermissions, 'requestCamera' | 'checkCamera' | 'openAppSettings'>;
  readonly navigator: Pick<Navigator, 'pushForResult'>;
  readonly snackBar: { show(message: string, options?: SnackBarOptions): void };
}

/**
 * Asks for the camera and opens the scanner. A camera denied for good offers the app's settings
 * page in a snack bar; a camera merely denied does nothing, so the user can try again.
 */
export function valveCapScannerOver({ permissions, navigator, snackBar }: ValveCapScannerDeps): ValveCapScanner {
  // A second tap while the camera is asked for or the scanner is open would stack a second scanner.
  let scanning = false;
  const scanOnce = async (isFieldShown: () => boolean): Promise<string | undefined> => {
    const status = (await permissions.requestCamera()) ?? 'denied';
    if (status === 'granted' && isFieldShown()) {
      const code = await navigator.pushForResult(AppRoute.valveCapQrCodeScanner);
      return typeof code === 'string' ? code : undefined;
    }
    if (status !== 'granted' && (await permissions.checkCamera()) === 'blocked') {
      snackBar.show(translate(I18nKey.vtd_qr_code_scan_camera_permission_settings), {
        behavior: 'floating',
        action: { label: translate(I18nKey.app_navigation_settings), onPressed: () => void permissions.openAppSettings() },
      });
    }
    return undefined;
  };
  return {
    async scan(isFieldShown) {
      if (scanning) return undefined;
      scanning = true;
      try {
        return await scanOnce(isFieldShown);
      } finally {
        scanning = false;
      }
    },
  };
}
