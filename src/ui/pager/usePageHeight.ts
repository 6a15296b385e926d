import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { PageHeightAnimation } from './swipePagerProps';

/**
 * The height of a pager as tall as its page: the shown page's measured height, moved to along the
 * animation when one is given (the first measured height is taken at once), or the plain number.
 */
export function usePageHeight(target: number | undefined, animation: PageHeightAnimation | undefined): number | Animated.Value {
  const value = useRef<Animated.Value | undefined>(undefined);
  const measuredOnce = useRef(false);
  if (animation && value.current === undefined) value.current = new Animated.Value(target ?? 0);
  useEffect(() => {
    const animated = value.current;
    if (!animated || target === undefined) return undefined;
    if (!measuredOnce.current) {
      measuredOnce.current = true;
      animated.setValue(target);
      return undefined;
    }
    const move = Animated.timing(animated, { toValue: target, duration: animation?.durationMs ?? 0, easing: animation?.easing, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [target, animation]);
  return value.current ?? target ?? 0;
}
