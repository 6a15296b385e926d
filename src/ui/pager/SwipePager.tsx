import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { SwipePagerProps } from './swipePagerProps';
import { usePageHeights } from './usePageHeights';

/** Pages side by side that the user swipes between, on the platform's own pager. */
export function SwipePager({ pages, onPageSelected, height = 'fill', style, testID }: SwipePagerProps): React.JSX.Element {
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  const { heightOf, measure } = usePageHeights();
  const fitsPage = height === 'page';
  return (
    <PagerView
      testID={testID}
      style={[fitsPage ? { height: heightOf(shown) ?? 0 } : styles.fill, style]}
      initialPage={0}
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
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
