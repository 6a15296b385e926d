import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { minTouchTarget } from '../theme';

export interface RadioOptionProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * One choice of a group, read out as a radio button with its label and state: the library's
 * radio rows nest a second, unnamed radio in the browser.
 */
export function RadioOption({ label, checked, onPress, testID }: RadioOptionProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <Pressable role="radio" aria-checked={checked} accessibilityLabel={label} onPress={onPress} style={styles.option} testID={testID}>
      <View style={[styles.ring, { borderColor: checked ? theme.colors.primary : theme.colors.onSurfaceVariant }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
      </View>
      <Text variant="bodyLarge">{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: minTouchTarget, paddingHorizontal: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
