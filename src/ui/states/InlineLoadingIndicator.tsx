import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

/** A centred indeterminate progress bar, with a small message below it when given. */
export function InlineLoadingIndicator({ message }: { message?: string }): React.JSX.Element {
  return (
    <View style={styles.column} testID="inlineLoadingIndicator">
      {/* In the browser the bar's own wrapper takes all the height it is given, pushing the message to the bottom. */}
      <View style={styles.barSlot}>
        <ProgressBar indeterminate style={styles.bar} />
      </View>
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
  barSlot: { height: 4 },
  bar: { borderRadius: 0 },
  message: { marginTop: 4 },
});
