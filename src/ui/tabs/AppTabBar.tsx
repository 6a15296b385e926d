import React from 'react';
import { useTheme } from 'react-native-paper';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

/** The kit's scrolling tab bar in the theme's colours, each tab as wide as its title. */
export function AppTabBar<T extends Route>(props: TabBarProps<T>): React.JSX.Element {
  const theme = useTheme();
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={{ backgroundColor: theme.colors.surface }}
      indicatorStyle={{ backgroundColor: theme.colors.primary }}
      activeColor={theme.colors.onSurface}
      inactiveColor={theme.colors.onSurfaceVariant}
      tabStyle={{ width: 'auto' }}
    />
  );
}
