import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Checkbox, Text, useTheme } from 'react-native-paper';

/** A check box with a wrapping label; tapping the row flips the value. */
export function LabeledCheckbox({
  label,
  value,
  onChanged,
  isError = false,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  isError?: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Pressable style={styles.row} onPress={() => onChanged(!value)} testID={testID ?? 'labeledCheckbox'} accessibilityRole="checkbox" accessibilityState={{ checked: value }}>
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        onPress={() => onChanged(!value)}
        uncheckedColor={isError ? theme.colors.error : undefined}
        color={isError ? theme.colors.error : undefined}
        testID={`${testID ?? 'labeledCheckbox'}-box`}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
