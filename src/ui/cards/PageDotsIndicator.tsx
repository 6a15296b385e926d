import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { locationOrange } from '../theme';

const dotSize = 16;

function Dot({ active }: { active: boolean }): React.JSX.Element {
  const width = useRef(new Animated.Value(active ? dotSize * 3 : dotSize)).current;
  useEffect(() => {
    Animated.timing(width, {
      toValue: active ? dotSize * 3 : dotSize,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return <Animated.View testID={active ? 'pageDotActive' : 'pageDot'} style={[styles.dot, { width, backgroundColor: active ? locationOrange : '#CDCDCD' }]} />;
}

/** One dot per page; the current page's dot is drawn expanded. */
export function PageDotsIndicator({ activeIndex, count }: { activeIndex: number; count: number }): React.JSX.Element {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_v, index) => (
        <Dot key={index} active={index === activeIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'center' },
  dot: { height: dotSize, borderRadius: dotSize / 2 },
});
