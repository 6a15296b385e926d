import React, { Suspense } from 'react';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';

// The camera and the QR decoder are loaded when the scanner first opens, never at start-up.
const ValveCapQrScannerRoute = React.lazy(() => import('./ValveCapQrScannerRoute'));

/** Route "/valveCapQrCodeScanner", loaded on first use. */
export function LazyValveCapQrScannerRoute(): React.JSX.Element {
  return (
    <Suspense fallback={<LoadingPlaceholder fullScreen />}>
      <ValveCapQrScannerRoute />
    </Suspense>
  );
}
