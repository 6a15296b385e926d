import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { logDebug } from '../core/logging';
import { Tokens } from './composition/tokens';
import { useRead } from './scopeHooks';

/** Calls `action` each time the app comes back to the foreground (a page shown again, in the browser). */
export function onShownAgain(action: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') action();
    last = next;
  });
  return () => subscription.remove();
}

/** Whenever the app is shown again the scanner follows the adapter anew (the user may have switched Bluetooth meanwhile). */
export function ScannerResubscription(): null {
  const read = useRead();
  useEffect(
    () =>
      onShownAgain(() => {
        read(Tokens.BleScanner)
          .subscribeToAdapterState()
          .catch((error: unknown) => logDebug('Following the Bluetooth adapter again failed', error));
      }),
    [read],
  );
  return null;
}
