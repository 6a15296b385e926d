import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';

/** The closable bar's content: the text beside a white close icon, both aligned to the top. */
export function closableSnackBarContent(text: string, onCloseTapped: () => void): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="close" testID="snackBarClose" onPress={onCloseTapped}>
        {svgIcon(Icons.icon_close, { width: 24, height: 24, colorFilter: tintFilter('#FFFFFF') })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  text: { flex: 1, padding: 8, color: '#FFFFFF' },
});
