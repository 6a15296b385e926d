/*
 * Draws a box and its label inside one pressable row. The ticked state lives with the caller: a
 * press only reports the opposite of the value given, and the box changes when the caller renders
 * again with it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { CheckboxGlyph } from '../forms/CheckboxGlyph';
import { minTouchTarget } from '../theme';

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
  // The box's test id is built from the row's, so without a testID they are "labeledCheckbox" and
  // "labeledCheckbox-box", the same for every such row on a screen.
  const id = testID ?? 'labeledCheckbox';
  return (
    <Pressable style={styles.row} onPress={() => onChanged(!value)} testID={id} role="checkbox" aria-checked={value}>
      <CheckboxGlyph checked={value} color={isError ? theme.colors.error : undefined} testID={`${id}-box`} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: minTouchTarget },
  label: { flexShrink: 1 },
});
