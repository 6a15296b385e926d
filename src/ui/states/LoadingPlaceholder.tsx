/*
 * Wraps the inline loading indicator in side padding and, on request, in a view that fills the
 * space with the theme's background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { InlineLoadingIndicator } from './InlineLoadingIndicator';

/** The loading view; `fullScreen` makes it the body of an otherwise empty screen. */
export function LoadingPlaceholder({ message, fullScreen = false }: { message?: string; fullScreen?: boolean }): React.JSX.Element {
  // Read before the early return below, because hooks must run in the same order on every render.
  const theme = useTheme();
  const indicator = (
    <View style={styles.padded}>
      <InlineLoadingIndicator message={message} />
    </View>
  );
  if (!fullScreen) return indicator;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="loadingPlaceholderScreen">
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { flex: 1, paddingHorizontal: 8 },
  screen: { flex: 1 },
});
