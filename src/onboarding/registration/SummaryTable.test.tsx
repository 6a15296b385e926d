/*
 * Checks that a very long value in the summary table is shown in full without taking room from the
 * neighbouring column.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { SummaryTable } from './SummaryTable';

describe('SummaryTable', () => {
  it('keeps a 3,000-character name inside its own column, in full, beside the other column', () => {
    // Six letters 500 times make 3,000 characters without a blank to wrap at.
    const name = 'Brandt'.repeat(500);
    renderWithTheme(<SummaryTable rows={[[['Company name', name], ['Website', 'https://example.com']]]} />);
    const shown = screen.getByText(name);
    expect(shown.props.numberOfLines).toBeUndefined();
    // The cell around the value is held to its share of the row, whatever its content's width.
    let cell = shown.parent;
    // Climbs to the nearest ancestor with flex 1; if none exists, the match below fails.
    while (cell && StyleSheet.flatten(cell.props.style)?.flex !== 1) cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ flex: 1, flexBasis: 0, minWidth: 0 });
    expect(screen.getByText('https://example.com')).toBeTruthy();
  });
});
