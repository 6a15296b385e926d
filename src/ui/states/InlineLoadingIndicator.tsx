import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

/** A centred indeterminate progress bar, with a small message below it when given. */
export function InlineLoadingIndicator({ message }: { message?: string }): React.JSX.Element {
  return (
    <View style={styles.column} testID="inlineLoadingIndicator">
      <ProgressBar indeterminate style={styles.bar} />
      {message !== undefined ? (
        <Text variant="bodySmall" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  bar: { borderRadius: 0 },
  message: { marginTop: 4 },
});
