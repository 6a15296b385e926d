/*
 * Draws one hint row from the message it is given; whether to show it is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { hintRed } from '../theme';

/** A red info icon beside a small wrapping message, beneath a form field. */
export function ErrorHintRow({ message = '' }: { message?: string }): React.JSX.Element {
  // An empty message still draws the icon.
  return (
    <View style={styles.row}>
      {svgIcon(Icons.icon_info_circle, { colorFilter: tintFilter(hintRed) })}
      <Text variant="bodySmall" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Without the shrink a long message would run past the row's edge instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flexShrink: 1 },
});
