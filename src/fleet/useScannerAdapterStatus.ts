import { useCallback, useSyncExternalStore } from 'react';
import type { AdapterStatusView, SensorScanner } from './sensorScanner';

/** The scanner's adapter status, rebuilding the caller whenever a scanner event changes it. */
export function useScannerAdapterStatus(scanner: Pick<SensorScanner, 'adapterStatus' | 'onStateChanged'>): AdapterStatusView {
  const subscribe = useCallback((onChange: () => void) => scanner.onStateChanged(onChange), [scanner]);
  const snapshot = () => scanner.adapterStatus;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
