import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { LabeledSwitchTile, type LabeledSwitchTileProps } from './LabeledSwitchTile';

/** A card holding one switch row. */
export function SwitchCard(props: Omit<LabeledSwitchTileProps, 'leading'>): React.JSX.Element {
  return (
    <Card mode="elevated">
      <View style={styles.inset}>
        <LabeledSwitchTile {...props} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ inset: { padding: 16 } });
