import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';

export interface FoldingRowProps {
  readonly title: React.ReactNode;
  readonly expanded: boolean;
  readonly onPress: () => void;
  readonly left?: () => React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: React.ReactNode;
}

/**
 * A row that folds its content away: the library's accordion with the kit's chevron, hidden from
 * screen readers (the library's own is an unnamed picture in the browser); the row's title and
 * expanded state name it.
 */
export function FoldingRow({ title, expanded, onPress, left, style, testID, children }: FoldingRowProps): React.JSX.Element {
  return (
    <List.Accordion
      title={title}
      expanded={expanded}
      onPress={onPress}
      left={left}
      right={() => svgIcon(expanded ? Icons.icon_up : Icons.icon_down)}
      style={style}
      testID={testID}
    >
      {children}
    </List.Accordion>
  );
}
