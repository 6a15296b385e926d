import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSnackBarInset } from '../snackBar/snackBarInset';

/**
 * A screen's main buttons laid over its bottom, 16 from the sides and the bottom edge; while a
 * snack bar shows they rise above it, which would cover them otherwise.
 */
export function PinnedToBottom({ children, style, testID }: { children: React.ReactNode; style?: ViewStyle; testID?: string }): React.JSX.Element {
  const barInset = useSnackBarInset();
  return (
    <View style={[styles.pinned, style, barInset > 0 ? { bottom: barInset + 8 } : undefined]} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

/**
 * A bar of buttons under a screen's content, at its bottom edge: while a snack bar shows it rises
 * above it as the pinned buttons do, and the content above gives up the room.
 */
export function BottomButtonBar({ children, style, testID }: { children: React.ReactNode; style?: ViewStyle; testID?: string }): React.JSX.Element {
  const barInset = useSnackBarInset();
  return (
    <View style={[style, barInset > 0 ? { marginBottom: barInset } : undefined]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
