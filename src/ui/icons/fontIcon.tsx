import React from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * A glyph of the component library's icon font, hidden from screen readers: the control around
 * it carries the name. The library's own glyphs claim to be unnamed pictures in the browser.
 */
export function decorativeFontIcon(name: string, size: number, color?: string): React.JSX.Element {
  return (
    <View aria-hidden testID={`fontIcon-${name}`}>
      <Icon source={name} size={size} color={color} />
    </View>
  );
}
