import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { StatusDotIcon, type StatusDotState } from '../../../ui/icons/statusDotIcon';
import type { StepDot } from '../stepTabs';

const DOT_STATES: Record<StepDot, StatusDotState> = { green: 'complete', secondary: 'open', error: 'error' };

/** One tab as the bar draws it. */
export interface StepTabEntry {
  readonly id: string;
  readonly label: string;
  readonly dot?: StepDot;
}

interface StepTabItemProps extends StepTabEntry {
  readonly index: number;
  readonly focused: boolean;
  readonly onSelect: (index: number) => void;
  readonly onPlaced: (index: number, x: number) => void;
}

const StepTabItem = React.memo(function StepTabItem({ id, label, dot, index, focused, onSelect, onPlaced }: StepTabItemProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onSelect(index)}
      onLayout={(event: LayoutChangeEvent) => onPlaced(index, event.nativeEvent.layout.x)}
      style={[styles.tab, { borderBottomColor: focused ? theme.colors.primary : 'transparent' }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      testID={`stepTab-${id}`}
    >
      {dot === undefined ? null : <StatusDotIcon state={DOT_STATES[dot]} />}
      <Text style={{ color: focused ? theme.colors.onSurface : theme.colors.onSurfaceVariant }}>{label}</Text>
    </Pressable>
  );
});

export interface StepTabBarProps {
  readonly tabs: readonly StepTabEntry[];
  readonly index: number;
  /** The tab to bring into view when it is not the selected one. */
  readonly inView?: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The scrollable row of step tabs. A step switch draws again only the two tabs whose selection
 * changed (a vehicle of many tyres has some thirty tabs), and brings the selected tab into view.
 */
export function StepTabBar({ tabs, index, inView = index, onSelect }: StepTabBarProps): React.JSX.Element {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  const onPlaced = useCallback((at: number, x: number) => {
    offsets.current[at] = x;
  }, []);
  useEffect(() => {
    const x = offsets.current[inView];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - LEAD_IN), animated: false });
  }, [index, inView]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ backgroundColor: theme.colors.surface, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, at) => (
        <StepTabItem key={tab.id} id={tab.id} label={tab.label} dot={tab.dot} index={at} focused={at === index} onSelect={onSelect} onPlaced={onPlaced} />
      ))}
    </ScrollView>
  );
}

/** How much of the tab before the selected one stays in view. */
const LEAD_IN = 48;

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  tab: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 2 },
});
