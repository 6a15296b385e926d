import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';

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
      <Text variant="bodyMedium" style={[styles.text, style]} numberOfLines={maxLines} ellipsizeMode="tail">
        {valueOrEmptyPlaceholder(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 4, marginRight: 8 },
  text: { flexShrink: 1 },
});
