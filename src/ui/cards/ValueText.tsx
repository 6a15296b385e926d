import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';
import { piecesBetweenBreaks } from '../../core/format/lineBreaks';

export type ValueTextProps = Omit<TextProps<never>, 'children'> & { readonly children: string };

/**
 * A shown value (an address, an id, readings with their units) that wraps where it reads well: at
 * its blanks and after "@", "/" and "." first, inside a word only where a word is wider than its
 * line. In the browser the places are marked between the characters, so the text itself, which
 * screen readers and copies get, stays the value.
 */
export function ValueText({ children, style, ...text }: ValueTextProps): React.JSX.Element {
  return (
    <Text {...text} style={[styles.value, style]}>
      {Platform.OS === 'web' ? withBreakMarks(children) : children}
    </Text>
  );
}

function withBreakMarks(value: string): React.ReactNode {
  const pieces = piecesBetweenBreaks(value);
  if (pieces.length < 2) return value;
  return pieces.flatMap((piece, index) => (index === 0 ? [piece] : [React.createElement('wbr', { key: index }), piece]));
}

// A word wider than the value's box still breaks; the box may shrink below its longest word.
const styles = StyleSheet.create({
  value: Platform.OS === 'web' ? ({ minWidth: 0, overflowWrap: 'break-word' } as TextStyle) : { minWidth: 0 },
});
