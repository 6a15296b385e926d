import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';
import { ValueText } from './ValueText';

/** One reading of a row of readings: an icon, then its value; a missing value shows the empty-field text. */
export function IconValueCell({
  icon,
  value,
  style,
  maxLines,
  testID,
}: {
  icon: React.ReactNode;
  value?: string;
  style?: TextStyle;
  maxLines?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <ValueText variant="bodyMedium" style={[styles.text, style]} numberOfLines={maxLines} ellipsizeMode="tail">
        {valueOrEmptyPlaceholder(value)}
      </ValueText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 4, marginRight: 8 },
  text: { flexShrink: 1 },
});
