import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import type { TabController } from '../tabs/tabController';
import { useTabIndex } from '../tabs/useTabController';

export interface TabPage {
  readonly title: string;
  readonly body: React.ReactNode;
}

/** The pinned, scrollable tab bar of a tabbed screen over the pages' bodies, bound to the screen's tab controller. */
export function TabPages({
  tabs,
  controller,
}: {
  tabs: readonly TabPage[];
  controller: TabController;
}): React.JSX.Element {
  const index = useTabIndex(controller);
  const theme = useTheme();
  const layout = useWindowDimensions();
  const routes = tabs.map((tab, position) => ({ key: String(position), title: tab.title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(next) => (controller.index = next)}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => <>{tabs[Number(route.key)]?.body}</>}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={{ backgroundColor: theme.colors.surface }}
          indicatorStyle={{ backgroundColor: theme.colors.primary }}
          activeColor={theme.colors.onSurface}
          inactiveColor={theme.colors.onSurfaceVariant}
          tabStyle={{ width: 'auto' }}
        />
      )}
    />
  );
}
