import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { decorativeFontIcon } from '../icons/fontIcon';

/**
 * The picture of a check box, for a row that is itself the check box: one control, so that
 * screen readers read the row's text with its state and the browser sees no control nested in it.
 */
export function CheckboxGlyph({ checked, color, testID }: { checked: boolean; color?: string; testID?: string }): React.JSX.Element {
  const theme = useTheme();
  const tint = color ?? (checked ? theme.colors.primary : theme.colors.onSurfaceVariant);
  return (
    <View style={styles.box} testID={testID}>
      {decorativeFontIcon(checked ? 'checkbox-marked' : 'checkbox-blank-outline', 24, tint)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
