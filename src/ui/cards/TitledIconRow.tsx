/*
 * Builds the row's content once and then picks the card to hold it. The title and the second line
 * are given as nodes, each placed in a horizontal line of its own, so they may consist of several
 * parts side by side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgAsset } from '../icons/iconAssets';
import { AppCard } from './AppCard';
import { CircleIconAvatar } from './CircleIconAvatar';
import { TappableCard } from './TappableCard';

/** A card row: an avatar beside a title line and a second line; tappable or selected, it shows its selection. */
export function TitledIconRow({
  icon,
  title,
  secondLine,
  selected = false,
  onTap,
  testID,
}: {
  icon: SvgAsset;
  title: React.ReactNode;
  secondLine: React.ReactNode;
  selected?: boolean;
  onTap?: () => void;
  testID?: string;
}): React.JSX.Element {
  const content = (
    <View style={styles.row}>
      <CircleIconAvatar icon={icon} size={40} />
      <View style={styles.lines}>
        <View style={styles.line}>{title}</View>
        <View style={[styles.line, styles.second]}>{secondLine}</View>
      </View>
    </View>
  );
  // A selected row goes into the TappableCard even without onTap, because the highlight is drawn
  // there; without a handler that card adds no touch area.
  if (onTap || selected) {
    return (
      <TappableCard selected={selected} onTap={onTap} testID={testID}>
        {content}
      </TappableCard>
    );
  }
  return <AppCard testID={testID}>{content}</AppCard>;
}

/**
 * The avatar stays level with the title when the lines grow tall.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  lines: { flex: 1, marginLeft: 16 },
  line: { flexDirection: 'row', gap: 16 },
  second: { marginTop: 8 },
});
