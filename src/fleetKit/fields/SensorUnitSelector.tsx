import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import type { ChangeNotifier } from '../../core/changeNotifier';
import { PressureUnit } from '../../model/pressureUnit';
import { TemperatureUnit } from '../../model/temperatureUnit';
import { decorativeFontIcon } from '../../ui/icons/fontIcon';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';

/** The app-wide units of the sensors heard nearby (the settings view model): read, chosen, and told of changes. */
export type SensorUnitSettings = ChangeNotifier & {
  readonly pressureUnit: PressureUnit;
  readonly temperatureUnit: TemperatureUnit;
  setPressureUnit(unit: PressureUnit): void;
  setTemperatureUnit(unit: TemperatureUnit): void;
};

interface UnitQuantity<U extends { readonly name: string }> {
  readonly units: readonly [U, U];
  read(settings: SensorUnitSettings): U;
  choose(settings: SensorUnitSettings, unit: U): void;
}

const temperature: UnitQuantity<TemperatureUnit> = {
  units: [TemperatureUnit.celsius, TemperatureUnit.fahrenheit],
  read: (settings) => settings.temperatureUnit,
  choose: (settings, unit) => settings.setTemperatureUnit(unit),
};

const pressure: UnitQuantity<PressureUnit> = {
  units: [PressureUnit.bar, PressureUnit.psi],
  read: (settings) => settings.pressureUnit,
  choose: (settings, unit) => settings.setPressureUnit(unit),
};

export interface SensorUnitSelectorProps {
  readonly settings: SensorUnitSettings;
  /** The segments' texts in the order of the units (°C, °F; bar, psi): server texts or built-in ones. */
  readonly labels: readonly [string, string];
  /** Each segment's test id is this followed by "-" and its unit's name. */
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}

// The chosen segment carries a check mark hidden from screen readers, which read its checked state.
const checkMark = ({ size, color }: { size: number; color: string }) => decorativeFontIcon('check', size, color);

/**
 * Two segments with one always chosen: a tap sets the unit at once (every reading listening is
 * drawn again) and the settings store it. Drawn again only when its own unit changes.
 */
function UnitSegments<U extends { readonly name: string }>({ quantity, settings, labels, testID, style }: SensorUnitSelectorProps & { quantity: UnitQuantity<U> }): React.JSX.Element {
  const selected = useNotifierSelector(settings, (s) => quantity.read(s));
  return (
    <SegmentedButtons
      style={style}
      value={selected.name}
      onValueChange={(name) => {
        const unit = quantity.units.find((candidate) => candidate.name === name);
        if (unit) quantity.choose(settings, unit);
      }}
      buttons={quantity.units.map((unit, index) => ({
        value: unit.name,
        label: labels[index],
        icon: unit === selected ? checkMark : undefined,
        labelStyle: styles.label,
        testID: `${testID}-${unit.name}`,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  // A unit name keeps its width beside the check mark and takes it from the segment's padding:
  // in a narrow window the chosen "bares" (Spanish) or "बार" (Hindi) was cut to its first letter.
  label: { flexShrink: 0 },
});

/** The temperature unit of the nearby sensors' readings: °C or °F. */
export function TemperatureUnitSelector(props: SensorUnitSelectorProps): React.JSX.Element {
  return <UnitSegments quantity={temperature} {...props} />;
}

/** The pressure unit of the nearby sensors' readings: bar or psi. */
export function PressureUnitSelector(props: SensorUnitSelectorProps): React.JSX.Element {
  return <UnitSegments quantity={pressure} {...props} />;
}
