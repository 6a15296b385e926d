import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';
import { FloatingButtonSpace } from '../buttons/floatingButtonRoom';
import { CollapsingPageContext } from './collapsingPage';

/**
 * A page's scroll view; under a collapsing header it starts below the header and folds it as it
 * scrolls. Under a floating button it leaves the button room at its end.
 */
export function CollapsingScrollView({ children, contentContainerStyle, ...props }: ScrollViewProps): React.JSX.Element {
  const page = useContext(CollapsingPageContext);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => page?.register((offset) => scroll.current?.scrollTo({ y: offset, animated: false })), [page]);
  if (!page) {
    return (
      <ScrollView contentContainerStyle={contentContainerStyle} {...props}>
        {children}
        <FloatingButtonSpace />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[contentContainerStyle, { minHeight: page.minContentHeight }]}
      onScroll={(event) => page.onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      {...props}
    >
      <View style={{ height: page.topInset }} />
      {children}
      <FloatingButtonSpace />
    </ScrollView>
  );
}
