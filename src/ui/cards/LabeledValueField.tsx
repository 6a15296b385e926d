import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { SvgAsset } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { breakLongWords } from '../theme';
import { ValueText } from './ValueText';

/** A read-only label over its value; a missing value shows the empty-field text. */
export function LabeledValueField({ label, value, insets, icon }: { label: string; value?: string; insets?: ViewStyle; icon?: SvgAsset }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={insets}>
      <Text variant="labelSmall" style={styles.label}>
        {label}
      </Text>
      <View style={styles.row}>
        <ValueText variant="bodyMedium" style={styles.value}>
          {valueOrEmptyPlaceholder(value)}
        </ValueText>
        {icon ? <View style={styles.icon}>{svgIcon(icon, { width: 16, height: 16, colorFilter: tintFilter(theme.colors.onSurfaceVariant) })}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A long label wraps inside its column, also where it has no space to wrap at; the value wraps
  // at its own places first, and its longest word is what its column needs at least.
  label: breakLongWords,
  value: { flexShrink: 1 },
  icon: { marginLeft: 4 },
});
