/*
 * Lays out an icon, a spacer and a text in one row, with the text first passed through
 * valueOrEmptyPlaceholder so that a missing one still shows something.
 */
import React from 'react';
import { StyleSheet, View, type FlexStyle, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { valueOrEmptyPlaceholder } from '../../l10n/translate';

/** An icon and a text on one baseline; the text ends in an ellipsis when it does not fit. */
export function IconTextRow({
  icon,
  text,
  gap,
  style,
  alignment = 'flex-start',
  maxLines,
}: {
  icon: React.ReactNode;
  text?: string;
  gap: number;
  style?: TextStyle;
  alignment?: FlexStyle['justifyContent'];
  /**
   * Left out, the number of lines is not limited: the text wraps, and the ellipsis applies only
   * once a limit is set.
   */
  maxLines?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      <View style={styles.icon}>{icon}</View>
      <View style={{ width: gap }} />
      <Text style={[styles.text, style]} numberOfLines={maxLines} ellipsizeMode="tail">
        {valueOrEmptyPlaceholder(text)}
      </Text>
    </View>
  );
}

/**
 * The text must be able to shrink, or a long one would run past the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  icon: { paddingBottom: 4 },
  text: { flexShrink: 1 },
});
