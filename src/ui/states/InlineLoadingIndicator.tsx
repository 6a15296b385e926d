/*
 * Fills the space of a part that is still loading with a progress bar and an optional message.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { IndeterminateProgressBar } from '../feedback/IndeterminateProgressBar';

/** A centred indeterminate progress bar, with a small message below it when given. */
export function InlineLoadingIndicator({ message }: { message?: string }): React.JSX.Element {
  // The message is compared with undefined, so an empty string still adds its text element.
  return (
    <View style={styles.column} testID="inlineLoadingIndicator">
      <IndeterminateProgressBar testID="inlineLoadingBar" />
      {message !== undefined ? (
        <Text variant="bodySmall" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Centring needs a parent that has height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  message: { marginTop: 4 },
});
