import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { logDebug } from '../core/logging';
import { NearbySensorPicker } from './NearbySensorPicker';
import { NearbySensorUnitSelector, type SensorUnitSettings } from './NearbySensorUnitSelector';
import type { NearbySensorsViewModel } from './nearbySensorsViewModel';

export interface NearbySensorsViewProps {
  readonly viewModel: NearbySensorsViewModel;
  readonly settings: SensorUnitSettings;
  readonly signedIn: boolean;
}

/** The unit selectors over the sensors heard nearby; the body of the nearby-sensors and the guest screen. */
export function NearbySensorsView({ viewModel, settings, signedIn }: NearbySensorsViewProps): React.JSX.Element {
  const refresh = useCallback(
    () => viewModel.refresh().catch((error: unknown) => logDebug('Refreshing the nearby sensors failed', error)),
    [viewModel],
  );
  return (
    <View style={styles.page} testID="nearbySensorsView">
      <NearbySensorUnitSelector settings={settings} />
      <View style={styles.page}>
        <NearbySensorPicker viewModel={viewModel} units={settings} signedIn={signedIn} padded onRefresh={refresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
