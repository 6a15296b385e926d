import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

/** Whether a collapsing header counts as collapsed: no flexible header around it, or at its minimal extent. */
export function isHeaderCollapsed(extent: number | undefined, minExtent: number | undefined): boolean {
  if (extent === undefined || minExtent === undefined) return true;
  return extent <= minExtent;
}

/**
 * The title over a parallax header: the specific text while collapsed, the general one otherwise.
 * Stacked, the general title stays and the specific text comes beneath it while collapsed.
 */
export function CollapsingHeaderBar({
  generalTitle,
  specificTitle,
  extent,
  minExtent,
  stacked = false,
}: {
  generalTitle: string;
  specificTitle: string;
  /** The header's current height, from the owner's scroll position; absent without a flexible header. */
  extent?: number;
  minExtent?: number;
  stacked?: boolean;
}): React.JSX.Element {
  const collapsed = isHeaderCollapsed(extent, minExtent);
  if (!stacked) {
    return (
      <Text variant="titleLarge" numberOfLines={1}>
        {collapsed ? specificTitle : generalTitle}
      </Text>
    );
  }
  return (
    <View>
      <Text variant="titleLarge" numberOfLines={1}>
        {generalTitle}
      </Text>
      {collapsed ? (
        <Text variant="bodyMedium" numberOfLines={1} testID="collapsedSubtitle">
          {specificTitle}
        </Text>
      ) : null}
    </View>
  );
}
