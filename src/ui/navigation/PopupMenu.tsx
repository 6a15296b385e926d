import React from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

export interface PopupMenuProps {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly anchor: React.ReactNode;
  /** The entries, the library's menu items. */
  readonly children: React.ReactNode;
}

/**
 * A pop-up menu whose entries screen readers meet inside their menu: the library draws its
 * items as menu items without one around them.
 */
export function PopupMenu({ visible, onDismiss, anchor, children }: PopupMenuProps): React.JSX.Element {
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor}>
      <View role="menu">{children}</View>
    </Menu>
  );
}
