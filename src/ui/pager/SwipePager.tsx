/*
 * Lays the pages out in the native pager and reports a selection only when its index differs from
 * the last one. A new index goes into a ref, then into state, then to the caller. The state picks
 * which measured height the surrounding frame takes when the pager follows its page.
 */
import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { SwipePagerProps } from './swipePagerProps';
import { usePageHeight } from './usePageHeight';
import { usePageHeights } from './usePageHeights';

/** Pages side by side that the user swipes between, on the platform's own pager. */
export function SwipePager({ pages, onPageSelected, height = 'fill', heightAnimation, initialPage = 0, style, testID }: SwipePagerProps): React.JSX.Element {
  // Kept beside the state because the event handler needs the newest index at once, even before
  // the next drawing.
  const current = useRef(initialPage);
  const [shown, setShown] = useState(initialPage);
  const { heightOf, measure } = usePageHeights();
  const fitsPage = height === 'page';
  const pageHeight = usePageHeight(heightOf(shown), heightAnimation);
  const pager = (
    <PagerView
      testID={testID}
      style={[styles.fill, fitsPage ? undefined : style]}
      initialPage={initialPage}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        if (index === current.current) return;
        current.current = index;
        setShown(index);
        onPageSelected?.(index);
      }}
    >
      {pages.map((page, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {fitsPage ? <View onLayout={measure(index)}>{page}</View> : page}
        </View>
      ))}
    </PagerView>
  );
  if (!fitsPage) return pager;
  // The caller's style comes last, so a height given there wins over the measured one.
  return <Animated.View style={[{ height: pageHeight }, style]}>{pager}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
