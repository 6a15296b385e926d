import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** A small rounded badge with one label, such as the tyre position a sensor is meant for. */
export function SensorLabelBadge({ label }: { label: string }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.primary }]} testID="sensorLabelBadge">
      <Text variant="labelSmall" style={[styles.text, { color: theme.colors.onPrimary }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
