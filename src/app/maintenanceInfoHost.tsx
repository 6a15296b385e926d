import React, { useEffect } from 'react';
import { useMountedRef } from '../ui/lifecycle/useNotifier';
import { scaffoldMessengerKey } from '../presentation/snackBar/scaffoldMessengerKey';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { useRouteAware } from '../ui/lifecycle/useRouteAware';
import type { MaintenanceInfoService, MaintenanceSnackBar } from '../shell/maintenanceInfoService';

/** The message's bar through the app's one snack-bar service and root messenger. */
export const appMaintenanceSnackBar: MaintenanceSnackBar = {
  showClosable: (message, onClose) => SnackBarService.instance.show(message, { closable: true, onClose }),
  hideCurrent: () => scaffoldMessengerKey.current?.hideCurrentSnackBar(),
};

export interface MaintenanceInfoHostProps {
  readonly service: Pick<MaintenanceInfoService, 'showMessage' | 'hideMessage'>;
  readonly snackBar?: MaintenanceSnackBar;
  readonly children?: React.ReactNode;
}

/**
 * Wraps the home: shows the maintenance message after the home's first frame, and hides it
 * for good once another screen covers the home or the home's route closes.
 */
export function MaintenanceInfoHost({
  service,
  snackBar = appMaintenanceSnackBar,
  children,
}: MaintenanceInfoHostProps): React.JSX.Element {
  const mounted = useMountedRef();
  useRouteAware({
    didPushNext: () => service.hideMessage(snackBar),
    didPop: () => service.hideMessage(snackBar),
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (mounted.current) service.showMessage(snackBar);
    });
    return () => cancelAnimationFrame(frame);
  }, [service, snackBar, mounted]);

  return <>{children}</>;
}
