/*
 * Offers two page indicators that share duration, easing and row style. In the first each dot
 * animates its own width, so a page change shrinks one dot while another grows. In the second the
 * grey dots stand still and a single dark dot is moved over them. Both follow the index they are
 * given and report nothing back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { locationOrange } from '../theme';

const dotSize = 16;
const moveMs = 300;
const moveEasing = Easing.inOut(Easing.ease);

function Dot({ active }: { active: boolean }): React.JSX.Element {
  // The ref keeps one animated value across renders; a new one each time would lose the running
  // animation. It starts at its final width, so nothing moves on first display.
  const width = useRef(new Animated.Value(active ? dotSize * 3 : dotSize)).current;
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. The colour is not animated and switches at once.
    Animated.timing(width, {
      toValue: active ? dotSize * 3 : dotSize,
      duration: moveMs,
      easing: moveEasing,
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return <Animated.View testID={active ? 'pageDotActive' : 'pageDot'} style={[styles.dot, { width, backgroundColor: active ? locationOrange : '#CDCDCD' }]} />;
}

/** One dot per page; the current page's dot is drawn expanded. */
export function PageDotsIndicator({ activeIndex, count }: { activeIndex: number; count: number }): React.JSX.Element {
  // With three pages the row is 48 + 16 + 16 plus two gaps of 8, 96 wide.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_v, index) => (
        <Dot key={index} active={index === activeIndex} />
      ))}
    </View>
  );
}

const small = 10;
const smallGap = 8;
const halo = 14;

/**
 * Small grey dots with a dark one that slides to the current page. Highlighted, a pair of larger
 * orange dots lies behind them, to draw the eye to a page not seen yet.
 */
export function SlidingPageDots({ activeIndex, count, highlighted = false }: { activeIndex: number; count: number; highlighted?: boolean }): React.JSX.Element {
  // One step is a dot plus its gap, 10 + 8 = 18, so page index 2 lies at 36. The gap here must
  // equal the one of the grey row, or the dark dot would miss its places.
  const offset = useRef(new Animated.Value(activeIndex * (small + smallGap))).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: activeIndex * (small + smallGap), duration: moveMs, easing: moveEasing, useNativeDriver: false }).start();
  }, [activeIndex, offset]);
  // The spoken position counts from 1, unlike activeIndex.
  return (
    <View style={styles.slidingFrame} testID="slidingPageDots" accessibilityValue={{ now: activeIndex + 1, min: 1, max: count }}>
      {highlighted ? (
        <View style={[styles.row, styles.haloRow]} testID="pageDotsHighlight">
          {Array.from({ length: count }, (_v, index) => (
            <View key={index} style={styles.halo} />
          ))}
        </View>
      ) : null}
      <View style={[styles.row, { gap: smallGap }]}>
        {Array.from({ length: count }, (_v, index) => (
          <View key={index} style={[styles.small, { backgroundColor: '#CDCDCD' }]} />
        ))}
        <Animated.View testID="pageDotCurrent" style={[styles.small, styles.current, { transform: [{ translateX: offset }] }]} />
      </View>
    </View>
  );
}

/**
 * The dark dot is positioned absolutely from the row's left edge, so it takes no slot among the
 * grey dots and offset 0 falls on the first one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'center' },
  dot: { height: dotSize, borderRadius: dotSize / 2 },
  slidingFrame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', minHeight: halo },
  haloRow: { position: 'absolute', gap: smallGap },
  halo: { width: halo, height: halo, borderRadius: halo / 2, backgroundColor: locationOrange },
  small: { width: small, height: small, borderRadius: small / 2 },
  current: { position: 'absolute', left: 0, backgroundColor: '#505050' },
});
