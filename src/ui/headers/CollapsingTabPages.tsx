import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View, type GestureResponderHandlers } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';
import type { TabPage } from '../cards/TabPages';
import { AppTabBar } from '../tabs/AppTabBar';
import type { TabController } from '../tabs/tabController';
import { useTabIndex } from '../tabs/useTabController';
import { isHeaderCollapsed } from './CollapsingHeaderBar';
import { CollapsingPageContext, type CollapsingPage } from './collapsingPage';
import { CollapsingScroll, wheelPixels } from './collapsingScroll';
import { useAfterFirstFrame } from '../lifecycle/useAfterFirstFrame';
import { pagerStyle } from '../tabs/pagerStyle';

/** The pinned bar's own height, which a collapsing header adds to its measured content. */
export const PINNED_BAR_HEIGHT = 56;
// Until the header is laid out: a Material tab bar's height.
const TAB_BAR_HEIGHT = 48;
// How far a touch moves before it counts as a drag rather than a tap.
const DRAG_SLOP = 8;

/** The browser's wheel event, as the web views hand it on (phones have none). */
interface WheelLike {
  readonly nativeEvent: { readonly deltaY: number; readonly deltaMode: number };
}

export interface CollapsingTabPagesProps {
  /** The pinned bar, given the header's extent and its minimum; told again only when the header crosses its collapsed point. */
  readonly bar: (extent: number, minExtent: number) => React.ReactNode;
  /** The expanded area under the bar; it folds away with a parallax move as the shown page scrolls. */
  readonly head: React.ReactNode;
  /** The head's measured height. */
  readonly headHeight: number;
  readonly tabs: readonly TabPage[];
  readonly controller: TabController;
}

/** The bar, drawn again only when the header collapses or expands. */
function PinnedBar({ bar, collapse, headHeight }: { bar: CollapsingTabPagesProps['bar']; collapse: Animated.Value; headHeight: number }): React.JSX.Element {
  const extentOf = (folded: number) => PINNED_BAR_HEIGHT + headHeight - folded;
  const [extent, setExtent] = useState(() => extentOf(0));
  useEffect(() => {
    const id = collapse.addListener(({ value }) => {
      const next = extentOf(value);
      setExtent((shown) => (isHeaderCollapsed(shown, PINNED_BAR_HEIGHT) === isHeaderCollapsed(next, PINNED_BAR_HEIGHT) ? shown : next));
    });
    return () => collapse.removeListener(id);
  }, [collapse, headHeight]); // eslint-disable-line react-hooks/exhaustive-deps
  return <>{bar(extent, PINNED_BAR_HEIGHT)}</>;
}

/**
 * A tabbed page under a collapsing header: the bar stays pinned, the head above the tab bar folds
 * away as the shown page scrolls (its pages use `CollapsingScrollView`), and the tab bar stays
 * under the bar. The header lies over the pages, so scrolling moves it without laying out again.
 */
export function CollapsingTabPages({ bar, head, headHeight, tabs, controller }: CollapsingTabPagesProps): React.JSX.Element {
  const index = useTabIndex(controller);
  const theme = useTheme();
  const window = useWindowDimensions();
  const [scroll] = useState(() => new CollapsingScroll(headHeight, String(index)));
  scroll.setDistance(headHeight);
  const collapse = useRef(new Animated.Value(0)).current;
  const scrollers = useRef(new Map<string, (offset: number) => void>()).current;
  const [headerHeight, setHeaderHeight] = useState(headHeight + TAB_BAR_HEIGHT);
  const [frameHeight, setFrameHeight] = useState(window.height);
  // The pages not shown are drawn once the shown one is on screen: drawn with it, they held its first frame back.
  const [hiddenPagesDrawn, setHiddenPagesDrawn] = useState(false);
  useAfterFirstFrame((isMounted) => {
    if (isMounted()) setHiddenPagesDrawn(true);
  });

  const lift = useMemo(() => Animated.multiply(collapse, -1), [collapse]);
  const parallax = useMemo(() => Animated.multiply(collapse, 0.5), [collapse]);

  const routes = useMemo(() => tabs.map((tab, position) => ({ key: String(position), title: tab.title })), [tabs]);
  const pages = useMemo(
    () =>
      new Map(
        routes.map(({ key }): [string, CollapsingPage] => [
          key,
          {
            topInset: headerHeight,
            minContentHeight: frameHeight + headHeight,
            onScroll: (offset) => {
              if (scroll.scrolled(key, offset)) collapse.setValue(scroll.collapse);
            },
            register: (scrollTo) => {
              scrollers.set(key, scrollTo);
              return () => scrollers.delete(key);
            },
          },
        ]),
      ),
    [routes, headerHeight, frameHeight, headHeight, scroll, collapse, scrollers],
  );

  // The header lies over the pages, so a drag or wheel over it would move nothing: it moves the shown page.
  const headerGestures = useMemo(() => {
    const moveShownPage = (delta: number, from?: number) => {
      const target = scroll.moveShownPage(delta, from);
      scrollers.get(scroll.shown)?.(target);
      collapse.setValue(scroll.collapse);
    };
    let dragStart = 0;
    const drag = PanResponder.create({
      // Vertical moves only: taps stay with the header's controls, sideways swipes with its pagers and tabs.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        dragStart = scroll.shownOffset;
      },
      onPanResponderMove: (_event, { dy }) => moveShownPage(-dy, dragStart),
      // Once a drag, always one: in the browser the text selection the mouse makes would end it.
      onPanResponderTerminationRequest: () => false,
    });
    return {
      ...(drag.panHandlers as GestureResponderHandlers),
      onWheel: (event: WheelLike) => moveShownPage(wheelPixels(event.nativeEvent.deltaY, event.nativeEvent.deltaMode, frameHeight)),
    };
  }, [scroll, scrollers, collapse, frameHeight]);

  // The newly shown page is moved under the header as it stands.
  useEffect(() => {
    const key = String(index);
    const offset = scroll.show(key);
    if (offset !== undefined) scrollers.get(key)?.(offset);
    collapse.setValue(scroll.collapse);
  }, [index, scroll, scrollers, collapse]);

  return (
    <View style={styles.frame}>
      <PinnedBar bar={bar} collapse={collapse} headHeight={headHeight} />
      <View style={styles.pages} onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={(next) => (controller.index = next)}
          initialLayout={{ width: window.width }}
          style={pagerStyle}
          renderScene={({ route }) =>
            hiddenPagesDrawn || route.key === String(index) ? (
              <CollapsingPageContext.Provider value={pages.get(route.key)}>{tabs[Number(route.key)]?.body}</CollapsingPageContext.Provider>
            ) : null
          }
          renderTabBar={(props) => (
            <Animated.View
              {...headerGestures}
              style={[styles.header, { backgroundColor: theme.colors.surface, transform: [{ translateY: lift }] }]}
              onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
            >
              <View style={styles.head}>
                <Animated.View style={{ transform: [{ translateY: parallax }] }}>{head}</Animated.View>
              </View>
              <AppTabBar {...props} />
            </Animated.View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The header moves up under the bar and out of this frame.
  pages: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, elevation: 2 },
  head: { overflow: 'hidden' },
});
