/*
 * Connects a list of titled pages to the tab view. The controller holds the current index: it is
 * read through useTabIndex, and a swipe or a tab press is written back to it.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { AppTabBar } from '../tabs/AppTabBar';
import type { TabController } from '../tabs/tabController';
import { useTabIndex } from '../tabs/useTabController';
import { pagerStyle } from '../tabs/pagerStyle';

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
  // The window's width lets the pages be laid out before the view has measured itself.
  const layout = useWindowDimensions();
  // A route's key is its tab's position as text, which renderScene turns back into a number to
  // find the body. Reordering the tabs therefore changes which key a page has.
  const routes = tabs.map((tab, position) => ({ key: String(position), title: tab.title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(next) => (controller.index = next)}
      initialLayout={{ width: layout.width }}
      style={pagerStyle}
      renderScene={({ route }) => <>{tabs[Number(route.key)]?.body}</>}
      renderTabBar={(props) => (
        <AppTabBar {...props} />
      )}
    />
  );
}
