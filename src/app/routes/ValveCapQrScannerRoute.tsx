import React from 'react';
import { ValveCapQrScannerScreen } from '../../bluetooth/ValveCapQrScannerScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';

/** Route "/valveCapQrCodeScanner", from a sensor id field; closes with the sensor id read. */
export default function ValveCapQrScannerRoute(): React.JSX.Element {
  return <ValveCapQrScannerScreen navigator={navigatorKey} showSnackBar={(message) => SnackBarService.instance.show(message)} />;
}
