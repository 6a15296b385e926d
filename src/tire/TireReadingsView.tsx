/*
 * Draws a right-aligned column of readings, each followed by its unit from `readings.unitConfig`.
 * Flags in the readings decide which rows appear and which turn red, while the evaluation mode
 * decides which of the two pressures comes first and may carry the red mark. A missing number
 * shows the empty-field text, with its unit still behind it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { EvaluationMode } from '../model/evaluationMode';
import type { TireReadingsInfo } from '../model/vehicle/alertInfoRecords';

/**
 * A function rather than a constant, so the text is looked up at render time and not once when the
 * module loads.
 */
const empty = () => translate(I18nKey.app_emptyfield);
/**
 * Only undefined counts as missing: 0 shows as 0.0 and 8 as 8.0.
 */
const oneDecimal = (value: number | undefined) => (value === undefined ? empty() : value.toFixed(1));
const plain = (value: number | undefined) => (value === undefined ? empty() : String(value));

/** The readings column of a tyre: temperature, two pressure lines, tread depth; red where marked. */
export function TireReadingsView({ readings, showTreadDepth }: { readings: TireReadingsInfo; showTreadDepth: boolean }): React.JSX.Element {
  const theme = useTheme();
  // Undefined leaves the text in its normal theme colour.
  const red = (on: boolean) => (on ? { color: theme.colors.error } : undefined);
  const units = readings.unitConfig;
  const compensated = readings.evaluationMode === EvaluationMode.compensated;
  const measured = (
    <Text key="measured" style={red(readings.pressureRed && !compensated)}>
      {`${plain(readings.pressure)} ${units.pressureUnit}`}
    </Text>
  );
  const compensatedLine = (
    <Text key="compensated" style={red(readings.pressureRed && compensated)}>
      {`${oneDecimal(readings.compensatedPressure)} ${units.pressureUnit}`}
      {readings.compensatedPressure !== undefined ? (
        <Text style={{ color: theme.colors.secondary }}>{`@${plain(readings.compensationTemperature)} °${units.temperatureUnit}`}</Text>
      ) : null}
    </Text>
  );
  // The line that may turn red always comes first. The wrapping views below reuse each line's key,
  // so React can match the lines when the mode swaps them.
  const pressureLines = compensated ? [compensatedLine, measured] : [measured, compensatedLine];
  return (
    <View style={styles.column} testID="tireReadingsView">
      {readings.showTemperature ? <Text style={red(readings.temperatureRed)}>{`${plain(readings.temperature)} °${units.temperatureUnit}`}</Text> : null}
      {readings.showPressure
        ? pressureLines.map((line) => (
            <View key={line.key} style={styles.gapBelow}>
              {line}
            </View>
          ))
        : null}
      {showTreadDepth && readings.showTreadDepth ? (
        <Text style={red(readings.treadDepthRed)}>{`${oneDecimal(readings.treadDepth)} ${units.treadDepthUnit}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gapBelow: { marginBottom: 8 },
});
