/*
 * Checks how an alert card marks its subject, by a position label in a badge that grows with its
 * text or by a picture in a fixed circle, and which text colour readableTextColor picks for a
 * background. The layout is judged by the styles around an element, since nothing is measured
 * here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { AlertLine } from './AlertLine';
import { readableTextColor } from './readableTextColor';

type Shown = ReturnType<typeof screen.getByText>;

/** The widths that the label's own views and those around it are held to, up to the card. */
function widthsAround(element: Shown): unknown[] {
  const widths: unknown[] = [];
  // The climb goes on to the root, so a width set on any ancestor counts, while the coloured
  // strip, a sibling of the label's row, does not.
  for (let node: Shown | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { width?: unknown; maxWidth?: unknown } | undefined;
    if (style?.width !== undefined) widths.push(style.width);
    if (style?.maxWidth !== undefined) widths.push(style.maxWidth);
  }
  return widths;
}

describe('AlertLine', () => {
  it('shows a long position label in full, in a badge sized to its text and not in the fixed circle', () => {
    const label = 'Achse 3 links außen (Nachlaufachse)';
    renderWithTheme(<AlertLine color="#F2C616" positionLabel={label} content={<Text>Reifendruck prüfen</Text>} />);
    const shown = screen.getByText(label);
    // A line limit would cut the label off with no width being set, so it is ruled out separately.
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(widthsAround(shown)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('positionBadge').props.style)).toMatchObject({ backgroundColor: '#F2C616' });
  });

  it('keeps the circle for a badge picture', () => {
    renderWithTheme(<AlertLine color="#E4002B" badge={<Text>!</Text>} content={<Text>Alert</Text>} />);
    expect(screen.queryByTestId('positionBadge')).toBeNull();
    // 36 is the circle's width; other widths further up would not matter here.
    expect(widthsAround(screen.getByText('!'))).toContain(36);
  });
});

describe('readableTextColor', () => {
  // The backgrounds come as hex, as rgb() and as a named colour, and the expected text is black or
  // white.
  it.each([
    ['#F2C616', '#000000'],
    ['#1FC46E', '#000000'],
    ['#E4002B', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['rgb(255, 255, 255)', '#000000'],
    ['transparent', '#000000'],
  ])('on %s writes in %s', (background, text) => {
    expect(readableTextColor(background)).toBe(text);
  });
});
