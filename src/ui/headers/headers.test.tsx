import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { CollapsingHeaderScaffold } from './CollapsingHeaderScaffold';
import { isHeaderCollapsed } from './CollapsingHeaderBar';

it.each<[number | undefined, number | undefined, boolean]>([
  [undefined, undefined, true],
  [56, 56, true],
  [120, 56, false],
])('a header at extent %p with minimum %p is collapsed: %p', (extent, min, collapsed) => {
  expect(isHeaderCollapsed(extent, min)).toBe(collapsed);
});

it('CollapsingHeaderScaffold measures the content, then builds the header with its height', () => {
  const headerBuilder = jest.fn((height: number, content: React.ReactNode) => (
    <>
      <Text>{`bar ${height + 56}`}</Text>
      {content}
    </>
  ));
  renderWithTheme(<CollapsingHeaderScaffold headerBuilder={headerBuilder} headerContent={<Text>Vehicle</Text>} />);
  expect(headerBuilder).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('collapsingHeaderContent'), 'layout', { nativeEvent: { layout: { height: 144 } } });
  expect(screen.getByText('bar 200')).toBeTruthy();
  expect(screen.getByText('Vehicle')).toBeTruthy();
});
