import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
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
 * Wraps the home: shows the maintenance message after the home's first frame, or once the home
 * comes on top when it was built under another screen, and hides it for good once another screen
 * covers the home or the home's route closes.
 */
export function MaintenanceInfoHost({
  service,
  snackBar = appMaintenanceSnackBar,
  children,
}: MaintenanceInfoHostProps): React.JSX.Element {
  const mounted = useMountedRef();
  const navigation = useContext(NavigationContext);
  // The intro guide is pushed over the home before the home is built, so the home may start covered.
  const showWhileOnTop = () => {
    if (mounted.current && (navigation?.isFocused() ?? true)) service.showMessage(snackBar);
  };
  useRouteAware({
    didPushNext: () => service.hideMessage(snackBar),
    didPopNext: showWhileOnTop,
    didPop: () => service.hideMessage(snackBar),
  });

  useEffect(() => {
    const frame = requestAnimationFrame(showWhileOnTop);
    return () => cancelAnimationFrame(frame);
  }, [service, snackBar, mounted, navigation]); // eslint-disable-line react-hooks/exhaustive-deps

  return <>{children}</>;
}
