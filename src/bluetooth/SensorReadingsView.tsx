/*
 * Turns one sensor's readings into three lines of icon and text. The units come from a subscribed
 * source, the formatting from sensorReadingTexts, and a small line component draws each result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { Icons, type SvgAsset } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import type { SensorUnitsSource } from './sensorUnitsSource';
import { sensorReadingTexts } from './sensorReadingTexts';

/**
 * Draws one reading; the icon takes the theme's muted surface colour, so it follows a theme
 * change.
 */
function ReadingLine({ icon, text, testID }: { icon: SvgAsset; text: string; testID: string }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      {svgIcon(icon, { width: 20, height: 20, colorFilter: tintFilter(theme.colors.onSurfaceVariant) })}
      <Text variant="bodyMedium" style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Battery, temperature and pressure of a sensor, in the chosen units. It follows the units itself,
 * so a unit change draws these lines again and not the tiles around them.
 */
export function SensorReadingsView({ sensor, units, fallback }: { sensor: BluetoothSensor; units: SensorUnitsSource; fallback: string }): React.JSX.Element {
  // Each unit is selected on its own, which keeps both selected values simple to compare between
  // notifications.
  const pressureUnit = useNotifierSelector(units, (u) => u.pressureUnit);
  const temperatureUnit = useNotifierSelector(units, (u) => u.temperatureUnit);
  // `useAppLocalizations` is a hook even though it sits among the arguments, so this call must not
  // move behind a condition. The three texts are made together, with `fallback` handed along for
  // values that are missing.
  const texts = sensorReadingTexts(sensor, { pressureUnit, temperatureUnit }, useAppLocalizations(), fallback);
  return (
    <View>
      <ReadingLine icon={Icons.icon_battery} text={texts.battery} testID="sensorBattery" />
      <ReadingLine icon={Icons.icon_temperature} text={texts.temperature} testID="sensorTemperature" />
      <ReadingLine icon={Icons.icon_pressure} text={texts.pressure} testID="sensorPressure" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 8 },
});
