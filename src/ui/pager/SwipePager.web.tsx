import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pageIndexAt } from './pageIndex';
import type { SwipePagerProps } from './swipePagerProps';
import { usePageHeights } from './usePageHeights';

/** The browser has no native pager: a horizontal scroll view that snaps to whole pages, with the same page events. */
export function SwipePager({ pages, onPageSelected, height = 'fill', style, testID }: SwipePagerProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(0);
  const current = useRef(0);
  const { heightOf, measure } = usePageHeights();
  const fitsPage = height === 'page';
  return (
    <View style={[fitsPage ? { height: heightOf(shown) ?? 0 } : styles.fill, style]} onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}>
      <ScrollView
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.fill}
        onScroll={(event) => {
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
