/*
 * Builds the pager from a horizontal scroll view and works out the page from the scroll offset and
 * the measured width. The frame's layout event supplies that width, which the page sizes, the jump
 * to the initial page and the index all depend on. A changed index updates the ref and the state
 * before the caller is told.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { pageIndexAt } from './pageIndex';
import type { SwipePagerProps } from './swipePagerProps';
import { usePageHeight } from './usePageHeight';
import { usePageHeights } from './usePageHeights';

/** The browser has no native pager: a horizontal scroll view that snaps to whole pages, with the same page events. */
export function SwipePager({ pages, onPageSelected, height = 'fill', heightAnimation, initialPage = 0, style, testID }: SwipePagerProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(initialPage);
  const current = useRef(initialPage);
  const scroll = useRef<ScrollView>(null);
  // A scroll view starts at offset 0, so an initial page 0 already counts as placed.
  const placedFirst = useRef(initialPage === 0);
  const { heightOf, measure } = usePageHeights();
  const fitsPage = height === 'page';
  const pageHeight = usePageHeight(heightOf(shown), heightAnimation);

  // Once the width is known, the first page shown is scrolled to without a page event.
  useEffect(() => {
    if (placedFirst.current || size.width <= 0) return;
    // Marked once and for all, so a later change of width does not throw the user back to the
    // initial page. Page 2 at a width of 300 is placed at offset 600.
    placedFirst.current = true;
    scroll.current?.scrollTo({ x: initialPage * size.width, animated: false });
  }, [size.width, initialPage]);

  return (
    <Animated.View
      style={[fitsPage ? { height: pageHeight } : styles.fill, style]}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.fill}
        onScroll={(event) => {
          // The index changes as soon as a scroll passes the middle between two pages, while it
          // may still be moving. The ref then drops the further events that round to the same
          // page.
          const index = pageIndexAt(event.nativeEvent.contentOffset.x, size.width, pages.length);
          if (index === current.current) return;
          current.current = index;
          setShown(index);
          onPageSelected?.(index);
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={fitsPage ? { width: size.width } : size}>
            {fitsPage ? <View onLayout={measure(index)}>{page}</View> : page}
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
