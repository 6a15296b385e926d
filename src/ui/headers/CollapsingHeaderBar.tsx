import React from 'react';
import { Text } from 'react-native-paper';

/** Whether a collapsing header counts as collapsed: no flexible header around it, or at its minimal extent. */
export function isHeaderCollapsed(extent: number | undefined, minExtent: number | undefined): boolean {
  if (extent === undefined || minExtent === undefined) return true;
  return extent <= minExtent;
}

/** The title over a parallax header: the specific text while collapsed, the general one otherwise. */
export function CollapsingHeaderBar({
  generalTitle,
  specificTitle,
  extent,
  minExtent,
}: {
  generalTitle: string;
  specificTitle: string;
  /** The header's current height, from the owner's scroll position; absent without a flexible header. */
  extent?: number;
  minExtent?: number;
}): React.JSX.Element {
  return (
    <Text variant="titleLarge" numberOfLines={1}>
      {isHeaderCollapsed(extent, minExtent) ? specificTitle : generalTitle}
    </Text>
  );
}
