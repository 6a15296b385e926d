import { lazyView } from '../lazyView';

/**
 * Route "/valveCapQrCodeScanner": the camera and the QR decoder are loaded when the scanner first
 * opens, never at start-up; a script that cannot be fetched shows the error view with a retry.
 */
export const LazyValveCapQrScannerRoute = lazyView('ValveCapQrScannerRoute', () => import('./ValveCapQrScannerRoute').then((module) => module.default));
