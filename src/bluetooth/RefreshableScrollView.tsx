import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

// A wheel turned this far upwards at the top of the list counts as pulling it down.
const WHEEL_PULL = 60;

/**
 * A scroll view that refreshes when pulled down. The browser preview has no pull gesture, so
 * there the mouse wheel turned upwards at the top does the same.
 */
export function RefreshableScrollView({
  onRefresh,
  children,
  ...props
}: ScrollViewProps & { onRefresh: () => Promise<unknown> }): React.JSX.Element {
  const [refreshing, setRefreshing] = useState(false);
  const atTop = useRef(true);
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh, refreshing]);
  const onWheel = (event: NativeSyntheticEvent<{ deltaY?: number }>) => {
    if (atTop.current && (event.nativeEvent.deltaY ?? 0) <= -WHEEL_PULL) refresh();
  };
  return (
    <ScrollView
      {...props}
      testID={props.testID ?? 'refreshableScroll'}
      // Rows need not be focusable, so the list itself is, for scrolling from the keyboard.
      focusable={Platform.OS === 'web'}
      scrollEventThrottle={16}
      onScroll={(event) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
        props.onScroll?.(event);
      }}
      {...(Platform.OS === 'web' ? ({ onWheel } as object) : {})}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {Platform.OS === 'web' && refreshing ? <ActivityIndicator style={styles.indicator} testID="refreshIndicator" /> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indicator: { marginTop: 8 },
});
