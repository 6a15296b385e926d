/*
 * Puts the temperature and pressure selectors above the list of nearby sensors. One settings
 * object serves both halves: the selectors change it and the list reads its units from it, so a
 * new choice reaches the readings without passing through this component. Pulling the list down
 * asks the view model for a refresh.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { logDebug } from '../core/logging';
import { PressureUnitSelector, TemperatureUnitSelector, type SensorUnitSettings } from '../fleetKit/fields/SensorUnitSelector';
import { useAppLocalizations } from '../ui/localizations';
import { NearbySensorPicker } from './NearbySensorPicker';
import type { NearbySensorsViewModel } from './nearbySensorsViewModel';

export interface NearbySensorsViewProps {
  readonly viewModel: NearbySensorsViewModel;
  readonly settings: SensorUnitSettings;
  readonly signedIn: boolean;
}

/** The unit selectors over the sensors heard nearby; the body of the nearby-sensors and the guest screen. */
export function NearbySensorsView({ viewModel, settings, signedIn }: NearbySensorsViewProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // A failed refresh is logged and the promise still resolves, so the pull gesture gets no
  // rejection to handle. The callback stays the same for one view model, which spares the list a
  // new scroll renderer on each drawing.
  const refresh = useCallback(
    () => viewModel.refresh().catch((error: unknown) => logDebug('Refreshing the nearby sensors failed', error)),
    [viewModel],
  );
  return (
    <View style={styles.page} testID="nearbySensorsView">
      <View style={styles.units}>
        <TemperatureUnitSelector settings={settings} labels={[texts.celsiusUnitLabel, texts.fahrenheitUnitLabel]} testID="unit" style={styles.selector} />
        <PressureUnitSelector settings={settings} labels={[texts.barUnitLabel, texts.psiUnitLabel]} testID="unit" style={styles.selector} />
      </View>
      <View style={styles.page}>
        <NearbySensorPicker viewModel={viewModel} units={settings} signedIn={signedIn} padded onRefresh={refresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  units: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 12, gap: 12 },
  selector: { flex: 1, maxWidth: 200 },
});
