import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCard } from './AppCard';
import { TappableCard } from './TappableCard';

/** The coloured status card of an alert or event: a strip with a badge circle, then content and trailing. */
export function AlertLine({
  color,
  badge,
  content,
  trailing,
  onTap,
}: {
  color: string;
  badge: React.ReactNode;
  content: React.ReactNode;
  trailing?: React.ReactNode;
  onTap?: () => void;
}): React.JSX.Element {
  const inner = (
    <View style={styles.line}>
      <View style={[styles.strip, { backgroundColor: color }]} testID="indicationRectangle" />
      <View style={[styles.circle, { backgroundColor: color }]}>{badge}</View>
      <View style={styles.row}>
        <View style={styles.content}>{content}</View>
        {trailing ?? <View />}
      </View>
    </View>
  );
  return onTap ? <TappableCard onTap={onTap}>{inner}</TappableCard> : <AppCard>{inner}</AppCard>;
}

const styles = StyleSheet.create({
  line: { minHeight: 90, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 18, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  circle: { position: 'absolute', left: 0, width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 36, marginRight: 16 },
  // The content takes the row's width, so that its two halves share it equally.
  content: { flex: 1 },
});
