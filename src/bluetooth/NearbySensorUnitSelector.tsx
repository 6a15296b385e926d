import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import type { SensorUnitsSource } from './NearbySensorPicker';

/** The units setting the nearby readings follow: its choice is shown at once and then stored. */
export type SensorUnitSettings = SensorUnitsSource & {
  setPressureUnit(unit: PressureUnit): void;
  setTemperatureUnit(unit: TemperatureUnit): void;
};

/** Two segmented choices over the nearby sensors: temperature and pressure unit. */
export function NearbySensorUnitSelector({ settings }: { settings: SensorUnitSettings }): React.JSX.Element {
  const texts = useAppLocalizations();
  const pressureUnit = useNotifierSelector(settings, (s) => s.pressureUnit);
  const temperatureUnit = useNotifierSelector(settings, (s) => s.temperatureUnit);
  return (
    <View style={styles.row}>
      <SegmentedButtons
        style={styles.selector}
        value={temperatureUnit.name}
        onValueChange={(name) => settings.setTemperatureUnit(TemperatureUnit.byName(name) ?? TemperatureUnit.celsius)}
        buttons={[
          { value: TemperatureUnit.celsius.name, label: texts.celsiusUnitLabel, showSelectedCheck: true, testID: 'unit-celsius' },
          { value: TemperatureUnit.fahrenheit.name, label: texts.fahrenheitUnitLabel, showSelectedCheck: true, testID: 'unit-fahrenheit' },
        ]}
      />
      <SegmentedButtons
        style={styles.selector}
        value={pressureUnit.name}
        onValueChange={(name) => settings.setPressureUnit(PressureUnit.byName(name) ?? PressureUnit.bar)}
        buttons={[
          { value: PressureUnit.bar.name, label: texts.barUnitLabel, showSelectedCheck: true, testID: 'unit-bar' },
          { value: PressureUnit.psi.name, label: texts.psiUnitLabel, showSelectedCheck: true, testID: 'unit-psi' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 12, gap: 12 },
  selector: { flex: 1, maxWidth: 200 },
});
