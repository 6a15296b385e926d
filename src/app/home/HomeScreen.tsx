import React, { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { AppButton } from '../../ui/buttons/AppButton';
import { FloatingButtonArea } from '../../ui/buttons/floatingButtonRoom';
import { KeyboardDismissArea } from '../../ui/forms/KeyboardDismissArea';
import { MenuButton } from '../../ui/navigation/MenuButton';
import { AppTabBar } from '../../ui/tabs/AppTabBar';
import { useTabController, useTabIndex } from '../../ui/tabs/useTabController';
import type { Navigator } from '../../navigation/navigator';
import { AppRoute } from '../../navigation/routeNames';
import { DrawerOverlay } from '../drawer/DrawerOverlay';
import { homeTabs, homeTabTitleKey, type HomeTab } from './homeTabs';
import { pagerStyle } from '../../ui/tabs/pagerStyle';

export interface HomeScreenProps {
  readonly storageTabWanted: boolean;
  readonly inspectionsTabWanted: boolean;
  /** Only for users who may create vehicles: the create button with its flag for tyre creation. */
  readonly renderCreateButton?: (options: { tireCreationAllowed: boolean; vehicleCreationAllowed: true }) => React.JSX.Element;
  readonly tireCreationAllowed: boolean;
  readonly navigator: Navigator;
  /** The body of each tab; the lists come from the fleet and inspection areas of the app. */
  readonly renderTab: (tab: HomeTab) => React.JSX.Element;
  readonly renderDrawer: (close: () => void) => React.JSX.Element;
  /** Wraps the tab views in the app-store version check. */
  readonly wrapBody?: (body: React.JSX.Element) => React.JSX.Element;
}

/** The main screen: the depot's lists as tabs, the create button and the drawer. */
export function HomeScreen(props: HomeScreenProps): React.JSX.Element {
  const { navigator, renderTab } = props;
  const layout = useWindowDimensions();
  // The tabs are fixed for the life of the screen: a depot change builds a new home.
  const [routes] = useState(() => homeTabs(props.storageTabWanted, props.inspectionsTabWanted).map((tab) => ({ key: tab, title: translate(homeTabTitleKey[tab]) })));
  const tabController = useTabController(routes.length);
  const index = useTabIndex(tabController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scenes = useMemo(() => new Map<string, React.JSX.Element>(), []);
  const sceneOf = (key: HomeTab) => {
    if (!scenes.has(key)) scenes.set(key, renderTab(key));
    return scenes.get(key)!;
  };
  const showsInspections = routes[index]?.title === translate(I18nKey.app_inspection_inspectionreports);

  const tabs = (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(next) => (tabController.index = next)}
      initialLayout={{ width: layout.width }}
      style={pagerStyle}
      renderScene={({ route }) => sceneOf(route.key as HomeTab)}
      // Scrolling tabs as wide as their titles: a long title stays on one line in every language.
      renderTabBar={(barProps) => (routes.length > 1 ? <AppTabBar {...barProps} /> : null)}
    />
  );

  return (
    <KeyboardDismissArea style={styles.screen}>
      <Appbar.Header>
        <MenuButton testID="drawerButton" onPress={() => setDrawerOpen(true)} />
        <Appbar.Content title={translate(I18nKey.navigation_myfleet)} />
        {showsInspections ? (
          <AppButton onPress={() => navigator.push(AppRoute.inspectionReports)}>{translate(I18nKey.app_select)}</AppButton>
        ) : null}
      </Appbar.Header>
      <FloatingButtonArea>
        <View style={styles.body}>{props.wrapBody ? props.wrapBody(tabs) : tabs}</View>
        {props.renderCreateButton && !drawerOpen
          ? props.renderCreateButton({ tireCreationAllowed: props.tireCreationAllowed, vehicleCreationAllowed: true })
          : null}
      </FloatingButtonArea>
      <DrawerOverlay open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        {props.renderDrawer(() => setDrawerOpen(false))}
      </DrawerOverlay>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
