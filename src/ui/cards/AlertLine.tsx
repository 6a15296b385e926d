import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppCard } from './AppCard';
import { readableTextColor } from './readableTextColor';
import { TappableCard } from './TappableCard';

/**
 * The coloured status card of an alert or event: a strip with a badge circle, then content and
 * trailing. A tyre's card names its position instead: a badge in the strip's colour, sized to its
 * text, on a line of its own above the content, since a position label does not fit a circle.
 */
export function AlertLine({
  color,
  badge,
  positionLabel,
  content,
  trailing,
  onTap,
}: {
  color: string;
  badge?: React.ReactNode;
  positionLabel?: string;
  content: React.ReactNode;
  trailing?: React.ReactNode;
  onTap?: () => void;
}): React.JSX.Element {
  const inner = (
    <View style={styles.line}>
      <View style={[styles.strip, { backgroundColor: color }]} testID="indicationRectangle" />
      {positionLabel === undefined ? <View style={[styles.circle, { backgroundColor: color }]}>{badge}</View> : null}
      <View style={[styles.row, positionLabel === undefined ? styles.besideCircle : styles.besideStrip]}>
        <View style={styles.content}>
          {positionLabel ? (
            <View style={[styles.positionBadge, { backgroundColor: color }]} testID="positionBadge">
              <Text variant="labelMedium" style={{ color: readableTextColor(color) }}>
                {positionLabel}
              </Text>
            </View>
          ) : null}
          {content}
        </View>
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
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: 16 },
  besideCircle: { marginLeft: 36 },
  besideStrip: { marginLeft: 26 },
  positionBadge: { alignSelf: 'flex-start', marginTop: 8, marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  // The content takes the row's width, so that its two halves share it equally.
  content: { flex: 1 },
});
