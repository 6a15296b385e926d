/*
 * Lets the user switch the temperature and pressure units through two rows of segments. The
 * settings object is the only holder of the choice: the component subscribes to it, draws the
 * current units and sends a press back through a setter. The new segment lights up once the
 * settings report the change, since nothing is kept locally.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import { decorativeFontIcon } from '../ui/icons/fontIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import type { SensorUnitsSource } from './NearbySensorPicker';

/** The units setting the nearby readings follow: its choice is shown at once and then stored. */
export type SensorUnitSettings = SensorUnitsSource & {
  /**
   * Receives a unit object, not its name: the selector looks the pressed name up first and falls
   * back to bar, or to Celsius for temperature, when the lookup finds nothing.
   */
  setPressureUnit(unit: PressureUnit): void;
  setTemperatureUnit(unit: TemperatureUnit): void;
};

// The chosen segment carries a check mark hidden from screen readers, which read its checked state.
const checkedIcon = (chosen: boolean) => (chosen ? ({ size, color }: { size: number; color: string }) => decorativeFontIcon('check', size, color) : undefined);

/** Two segmented choices over the nearby sensors: temperature and pressure unit. */
export function NearbySensorUnitSelector({ settings }: { settings: SensorUnitSettings }): React.JSX.Element {
  const texts = useAppLocalizations();
  const pressureUnit = useNotifierSelector(settings, (s) => s.pressureUnit);
  const temperatureUnit = useNotifierSelector(settings, (s) => s.temperatureUnit);
  // The chosen segment is matched by unit name, but its check mark by object identity, so the
  // settings must hold the shared unit instances; an equal copy would light the segment without
  // the mark.
  return (
    <View style={styles.row}>
      <SegmentedButtons
        style={styles.selector}
        value={temperatureUnit.name}
        onValueChange={(name) => settings.setTemperatureUnit(TemperatureUnit.byName(name) ?? TemperatureUnit.celsius)}
        buttons={[
          { value: TemperatureUnit.celsius.name, label: texts.celsiusUnitLabel, icon: checkedIcon(temperatureUnit === TemperatureUnit.celsius), testID: 'unit-celsius' },
          { value: TemperatureUnit.fahrenheit.name, label: texts.fahrenheitUnitLabel, icon: checkedIcon(temperatureUnit === TemperatureUnit.fahrenheit), testID: 'unit-fahrenheit' },
        ]}
      />
      <SegmentedButtons
        style={styles.selector}
        value={pressureUnit.name}
        onValueChange={(name) => settings.setPressureUnit(PressureUnit.byName(name) ?? PressureUnit.bar)}
        buttons={[
          { value: PressureUnit.bar.name, label: texts.barUnitLabel, icon: checkedIcon(pressureUnit === PressureUnit.bar), testID: 'unit-bar' },
          { value: PressureUnit.psi.name, label: texts.psiUnitLabel, icon: checkedIcon(pressureUnit === PressureUnit.psi), testID: 'unit-psi' },
        ]}
      />
    </View>
  );
}

/**
 * Both selectors share the width up to 200 each. A 360 wide row leaves 360 - 16 - 12 = 332, so 166
 * each; a 500 wide row would give 236, so both stop at 200 and the rest is spread around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8, paddingVertical: 12, gap: 12 },
  selector: { flex: 1, maxWidth: 200 },
});
