import { useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// A wheel turned this far upwards at the top of a list counts as pulling it down.
const WHEEL_PULL = 60;

/**
 * The browser preview has no pull gesture: there the mouse wheel turned upwards at the top of a
 * list does the same. Spread `wheelProps` on the list and call `onScroll` from its scroll events.
 */
export function useWheelPull(onPull: () => void): {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly wheelProps: object;
} {
  const atTop = useRef(true);
  const onWheel = (event: NativeSyntheticEvent<{ deltaY?: number }>) => {
    if (atTop.current && (event.nativeEvent.deltaY ?? 0) <= -WHEEL_PULL) onPull();
  };
  return {
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    wheelProps: Platform.OS === 'web' ? { onWheel } : {},
  };
}
