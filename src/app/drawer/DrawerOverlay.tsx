/*
 * Lays the drawer and its scrim over the whole page while open is true. The scrim spans the full
 * area and is drawn first, so the drawer lies above it and keeps its own touches.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '../../ui/localizations';
import { componentStyles } from '../../ui/theme';

/** The side menu over a page: the drawer on the left, a scrim that closes it on the right. */
export function DrawerOverlay({ open, onClose, children }: { open: boolean; onClose: () => void; children: React.ReactNode }): React.JSX.Element | null {
  const { closeMenuLabel } = useAppLocalizations();
  // Closing unmounts the children, so the drawer's content starts afresh at the next opening. The
  // hook stays above this return because hooks must run on each render.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="drawerOverlay">
      <Pressable style={styles.scrim} onPress={onClose} role="button" aria-label={closeMenuLabel} testID="drawerScrim" />
      <View style={styles.drawer}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, width: componentStyles.drawerWidth, maxWidth: '85%', backgroundColor: '#FFFFFF' },
});
