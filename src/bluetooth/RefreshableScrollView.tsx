import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { useWheelPull } from '../ui/lifecycle/useWheelPull';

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
  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh, refreshing]);
  const wheel = useWheelPull(refresh);
  return (
    <ScrollView
      {...props}
      testID={props.testID ?? 'refreshableScroll'}
      // Rows need not be focusable, so the list itself is, for scrolling from the keyboard.
      focusable={Platform.OS === 'web'}
      scrollEventThrottle={16}
      onScroll={(event) => {
        wheel.onScroll(event);
        props.onScroll?.(event);
      }}
      {...wheel.wheelProps}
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
