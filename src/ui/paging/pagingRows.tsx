/*
 * Draws the status rows of a paged list: a spinner and a retry prompt for the first page, and more
 * compact forms of both for a following page. The rows keep no state and load nothing themselves.
 * The two error rows only pass the user's tap to onTryAgain, so the caller must start the load
 * again and swap the row.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppButton } from '../buttons/AppButton';

// The paging facility's standard rows; their texts are fixed English texts.

export function FirstPageProgress(): React.JSX.Element {
  return (
    <View style={styles.centred} testID="firstPageProgress">
      <ActivityIndicator />
    </View>
  );
}

export function NextPageProgress(): React.JSX.Element {
  return (
    <View style={styles.nextPage} testID="nextPageProgress">
      <ActivityIndicator size="small" />
    </View>
  );
}

export function FirstPageError({ onTryAgain }: { onTryAgain: () => void }): React.JSX.Element {
  return (
    <View style={styles.centred} testID="firstPageError">
      <Text variant="titleLarge" style={styles.centredText}>
        Something went wrong
      </Text>
      <Text variant="bodyMedium" style={[styles.centredText, styles.gap]}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Text>
      <AppButton mode="contained" style={styles.gap} onPress={onTryAgain}>
        Try Again
      </AppButton>
    </View>
  );
}

/**
 * The whole row is the touch target here, while FirstPageError reacts only on its button.
 */
export function NextPageError({ onTryAgain }: { onTryAgain: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.nextPage} onPress={onTryAgain} testID="nextPageError">
      <Text variant="bodyMedium" style={styles.centredText}>
        Something went wrong. Tap to try again.
      </Text>
    </Pressable>
  );
}

/**
 * First-page rows have 32 points of padding above and below, next-page rows half of that.
 */
const styles = StyleSheet.create({
  centred: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  gap: { marginTop: 16 },
  nextPage: { paddingVertical: 16, alignItems: 'center' },
});
