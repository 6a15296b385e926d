/*
 * Checks that ProgressLine's outer box takes the bar's height and that the accessibility label can
 * still be found.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ProgressLine } from './ProgressLine';

describe('ProgressLine', () => {
  it("holds the library's bar in a box of the bar's own height, so it never takes a column's whole height", () => {
    renderWithTheme(<ProgressLine progress={0.25} height={8} accessibilityLabel="14 minutes left" testID="bar" />);
    // The box carries the bar's testID plus "-box"; 8 differs from the default of 4, so the prop
    // must have arrived.
    expect(StyleSheet.flatten(screen.getByTestId('bar-box').props.style)).toMatchObject({ height: 8 });
    expect(screen.getByLabelText('14 minutes left')).toBeTruthy();
  });
});
