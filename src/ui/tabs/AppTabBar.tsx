import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TabBar, type Route, type TabBarItemProps, type TabBarProps } from 'react-native-tab-view';

/**
 * The kit's scrolling tab bar in the theme's colours, each tab as wide as its title. A screen may
 * give its own bar colour, tab style and title colours.
 */
export function AppTabBar<T extends Route>(props: TabBarProps<T>): React.JSX.Element {
  const theme = useTheme();
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={[{ backgroundColor: theme.colors.surface }, props.style]}
      indicatorStyle={{ backgroundColor: theme.colors.primary }}
      activeColor={props.activeColor ?? theme.colors.onSurface}
      inactiveColor={props.inactiveColor ?? theme.colors.onSurfaceVariant}
      tabStyle={[styles.autoWidth, props.tabStyle]}
      renderTabBarItem={({ key, ...item }) => <AppTabBarItem key={key} {...item} />}
    />
  );
}

/**
 * One tab: its title drawn once, in a colour that follows the pages as they move. The library's
 * own tab draws an active and an inactive copy faded into each other, and a screen reader reads
 * both ("StorageStorage" on a tab named "Storage").
 */
function AppTabBarItem<T extends Route>({
  route,
  navigationState,
  position,
  labelText,
  labelStyle,
  accessibilityLabel,
  accessible,
  testID,
  activeColor,
  inactiveColor,
  onLayout,
  onPress,
  onLongPress,
  style,
  defaultTabWidth,
  android_ripple,
}: TabBarItemProps<T>): React.JSX.Element {
  const { routes } = navigationState;
  const tab = routes.indexOf(route);
  const active = activeColor ?? '#000000';
  const inactive = inactiveColor ?? active;
  const color = useMemo(
    () =>
      routes.length > 1
        ? position.interpolate({
            inputRange: routes.map((_, i) => i),
            outputRange: routes.map((_, i) => (i === tab ? active : inactive)),
          })
        : active,
    [position, routes, tab, active, inactive],
  );
  const widthSet = StyleSheet.flatten(style)?.width !== undefined;
  return (
    <Pressable
      role="tab"
      aria-label={accessibilityLabel ?? labelText}
      aria-selected={navigationState.index === tab}
      accessible={accessible}
      testID={testID}
      onLayout={onLayout}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={android_ripple}
      style={widthSet ? undefined : { width: defaultTabWidth }}
    >
      <View pointerEvents="none" style={[styles.item, style]}>
        <Animated.Text style={[styles.label, labelStyle, { color }]}>{labelText}</Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  autoWidth: { width: 'auto' },
  // The library's tab and title measures, kept so that the bar looks as before.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
