/*
 * Lays out a snack bar's text beside a close button. Tapping the button just calls the given
 * callback; hiding the bar is left to that callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ValueText } from '../cards/ValueText';
import { closeIcon } from '../icons/closeIcon';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { useAppLocalizations } from '../localizations';
import { minTouchTarget } from '../theme';

function ClosableSnackBarContent({ text, onCloseTapped }: { text: string; onCloseTapped: () => void }): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.row}>
      <ValueText style={styles.text}>{text}</ValueText>
      <Pressable role="button" aria-label={localizations.closeLabel} testID="snackBarClose" onPress={onCloseTapped} style={styles.close}>
        {svgIcon(closeIcon, { width: 24, height: 24, colorFilter: tintFilter('#FFFFFF') })}
      </Pressable>
    </View>
  );
}

/** The closable bar's content: the text beside a white close icon, both aligned to the top. */
export function closableSnackBarContent(text: string, onCloseTapped: () => void): React.JSX.Element {
  // Returning an element keeps the localization hook inside its own component, so the host can
  // call this function conditionally without breaking the rules of hooks.
  return <ClosableSnackBarContent text={text} onCloseTapped={onCloseTapped} />;
}

/**
 * The text takes the width the button leaves and wraps there. The button's minimum size keeps the
 * touch area from shrinking to the 24-wide icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  text: { flex: 1, padding: 8, color: '#FFFFFF' },
  close: { minWidth: minTouchTarget, minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
