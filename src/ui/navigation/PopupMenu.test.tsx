/*
 * Renders an open pop-up menu with two library items and checks that both sit under one and the
 * same element with the menu role.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Menu, Text } from 'react-native-paper';
import { renderWithTheme } from '../testing/renderWithTheme';
import { PopupMenu } from './PopupMenu';

describe('PopupMenu', () => {
  it('holds its entries inside one menu while open', () => {
    renderWithTheme(
      <PopupMenu visible onDismiss={() => undefined} anchor={<Text>Anchor</Text>}>
        <Menu.Item title="Edit" onPress={() => undefined} />
        <Menu.Item title="Replace" onPress={() => undefined} />
      </PopupMenu>,
    );
    type Node = ReturnType<typeof screen.getByText>;
    // Climbs parent by parent to the nearest node with the role 'menu' and gives undefined once
    // the parents run out. Two undefined results would count as equal, so the first is checked to
    // be defined before the two are compared.
    const menuAround = (node: Node | null): Node | undefined =>
      !node ? undefined : node.props.role === 'menu' ? node : menuAround(node.parent);
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    const menus = items.map(menuAround);
    expect(menus[0]).toBeDefined();
    expect(menus[1]).toBe(menus[0]);
  });
});
