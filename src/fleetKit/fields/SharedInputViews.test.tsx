/*
 * Checks how backend options become dropdown entries and how cells are paired into table rows. The
 * dropdown tests compare only the entries' texts; the table tests draw the returned elements and
 * count them by the test ids of rows and spacers.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Dropdown } from '../../api/model';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { buildSpacedTableRows, dropdownEntriesOf } from './SharedInputViews';

const dropdown = (key: string, display: string) => Dropdown.create({ key, display });

describe('dropdownEntriesOf', () => {
  // Trailer stands before Bus with an absent entry between them, so both sorting and skipping show
  // in the result.
  const options = [dropdown('2', 'Trailer'), undefined, dropdown('1', 'Bus')];
  it.each<[string, Parameters<typeof dropdownEntriesOf>[1], string[]]>([
    ['sorted by display text', {}, ['Bus', 'Trailer']],
    ['in their order when asked', { sort: false }, ['Trailer', 'Bus']],
    ['with their keys', { displayWithKey: true }, ['Bus - 1', 'Trailer - 2']],
  ])('skips absent entries, %s', (_name, settings, texts) => {
    expect(dropdownEntriesOf(options, settings).map((entry) => entry.text)).toEqual(texts);
  });
});

describe('buildSpacedTableRows', () => {
  const cells = (count: number) => Array.from({ length: count }, (_, index) => <View key={index} testID={`cell-${index}`} />);

  // Rows are half the cells rounded up and spacers stand only between rows: 3 cells give 2 rows
  // and 1 spacer, while spacing 0 draws no spacer at all.
  it.each<[number, number, number, number]>([
    [3, 8, 2, 1],
    [4, 0, 2, 0],
    [1, 8, 1, 0],
    [0, 8, 0, 0],
  ])('%p cells with spacing %p give %p rows and %p spacers', (count, spacing, rows, spacers) => {
    renderWithTheme(<View>{buildSpacedTableRows(cells(count), spacing)}</View>);
    expect(screen.queryAllByTestId('tableRow')).toHaveLength(rows);
    expect(screen.queryAllByTestId('tableRowSpacer')).toHaveLength(spacers);
  });

  it('puts an odd last cell beside an empty one', () => {
    renderWithTheme(<View>{buildSpacedTableRows(cells(3), 8)}</View>);
    // Cells 0 and 1 fill the first row, which leaves cell-2 and an empty box for this one.
    const last = screen.getAllByTestId('tableRow')[1]!;
    expect(within(last).getAllByTestId(/^cell-/).map((cell) => cell.props.testID)).toEqual(['cell-2']);
  });
});
