import React from 'react';
import { View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/** A text with a gap above and below; a small theme style unless given one. */
export function SectionTitle({ text, top = 0, bottom = 0, style }: { text: string; top?: number; bottom?: number; style?: TextStyle }): React.JSX.Element {
  return (
    <Text variant={style ? undefined : 'titleSmall'} style={[{ marginTop: top, marginBottom: bottom }, style]}>
      {text}
    </Text>
  );
}

/** The group header row of a paged list. */
export function ListHeaderText({ text }: { text: string }): React.JSX.Element {
  return <Text variant="labelMedium">{text}</Text>;
}

/** An empty box of the given width. */
export function horizontalGap(width: number): React.JSX.Element {
  return <View style={{ width }} />;
}

/** An empty box of the given height, between form rows. */
export function verticalGap(height: number): React.JSX.Element {
  return <View style={{ height }} />;
}
