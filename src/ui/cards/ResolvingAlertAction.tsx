import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'react-native-paper';
import { logDebug } from '../../core/logging';
import { useMountedRef } from '../lifecycle/useNotifier';
import { ResolveAlertButton } from './ResolveAlertButton';

/**
 * The trailing action of an alert card: the resolve button, and a spinner in its place while the
 * resolution runs. The spinner ends however the resolution ends; a card that has gone is left alone.
 */
export function ResolvingAlertAction({ enabled, resolve }: { enabled: boolean; resolve: () => Promise<unknown> }): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const theme = useTheme();
  // React Native's own spinner: the kit's keeps its animation loop running after it is gone.
  if (busy) return <ActivityIndicator testID="resolvingIndicator" size="small" color={theme.colors.primary} style={{ width: 48, height: 48 }} />;
  return (
    <ResolveAlertButton
      visible={enabled}
      onPressed={() => {
        setBusy(true);
        void resolve()
          .catch((error: unknown) => logDebug('Resolving the alert failed.', error))
          .finally(() => {
            if (mounted.current) setBusy(false);
          });
      }}
    />
  );
}
