/*
 * Puts a switch row inside a padded card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCard } from './AppCard';
import { LabeledSwitchTile, type LabeledSwitchTileProps } from './LabeledSwitchTile';

/** A card holding one switch row. */
export function SwitchCard(props: Omit<LabeledSwitchTileProps, 'leading'>): React.JSX.Element {
  // The props are spread on as they come, so leading content is kept out by the type alone.
  return (
    <AppCard>
      <View style={styles.inset}>
        <LabeledSwitchTile {...props} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ inset: { padding: 16 } });
