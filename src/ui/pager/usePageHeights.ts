import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The natural height of each page as it was last laid out, for a pager as tall as its page. */
export function usePageHeights(): { heightOf: (index: number) => number | undefined; measure: (index: number) => (event: LayoutChangeEvent) => void } {
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setHeights((current) => {
        if (current[index] === height) return current;
        const next = [...current];
        next[index] = height;
        return next;
      });
    },
    [],
  );
  return { heightOf: (index) => heights[index], measure };
}
