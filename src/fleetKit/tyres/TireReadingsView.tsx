/*
 * Draws a tyre's readings as a right-aligned column from a prepared record that already holds
 * values, units, red marks and switches. The evaluation mode settles two things at once: which
 * pressure line comes first and which one a pressure alert colours. Values pass through
 * valueWithUnitOrPlaceholder, so an absent one shows the empty-field text instead of a bare unit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { valueWithUnitOrPlaceholder } from '../texts/displayTexts';
import { EvaluationMode } from '../../model/evaluationMode';
import type { TireReadingsInfo } from '../../model/vehicle/alertInfoRecords';

/**
 * An absent value stays undefined, so the placeholder check after it still works.
 */
const oneDecimal = (value: number | undefined) => value?.toFixed(1);

/** The readings column of a tyre: temperature, two pressure lines, tread depth; red where marked. */
export function TireReadingsView({ readings, showTreadDepth }: { readings: TireReadingsInfo; showTreadDepth: boolean }): React.JSX.Element {
  const theme = useTheme();
  const red = (on: boolean) => (on ? { color: theme.colors.error } : undefined);
  const units = readings.unitConfig;
  // Any other mode counts as measured, so one pressure line is always the active one.
  const compensated = readings.evaluationMode === EvaluationMode.compensated;
  const measured = (
    <Text key="measured" testID="readingPressure" style={red(readings.pressureRed && !compensated)}>
      {valueWithUnitOrPlaceholder(readings.pressure, units.pressureUnit)}
    </Text>
  );
  // The "@" part hangs on the pressure, not on the temperature: without a pressure the line is
  // just the placeholder, and with a pressure but no temperature the placeholder follows the "@".
  const compensatedLine = (
    <Text key="compensated" testID="readingCompensatedPressure" style={red(readings.pressureRed && compensated)}>
      {valueWithUnitOrPlaceholder(oneDecimal(readings.compensatedPressure), units.pressureUnit)}
      {readings.compensatedPressure !== undefined ? (
        <Text style={{ color: theme.colors.secondary }}>{`@${valueWithUnitOrPlaceholder(readings.compensationTemperature, `°${units.temperatureUnit}`)}`}</Text>
      ) : null}
    </Text>
  );
  // The keys stay with their lines when the order swaps, and they are reused for the wrapping
  // views below.
  const pressureLines = compensated ? [compensatedLine, measured] : [measured, compensatedLine];
  return (
    <View style={styles.column} testID="tireReadingsView">
      {readings.showTemperature ? <Text style={red(readings.temperatureRed)} testID="readingTemperature">{valueWithUnitOrPlaceholder(readings.temperature, `°${units.temperatureUnit}`)}</Text> : null}
      {readings.showPressure
        ? pressureLines.map((line) => (
            <View key={line.key} style={styles.gapBelow}>
              {line}
            </View>
          ))
        : null}
      {showTreadDepth && readings.showTreadDepth ? (
        <Text style={red(readings.treadDepthRed)} testID="readingTreadDepth">{valueWithUnitOrPlaceholder(oneDecimal(readings.treadDepth), units.treadDepthUnit)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gapBelow: { marginBottom: 8 },
});
