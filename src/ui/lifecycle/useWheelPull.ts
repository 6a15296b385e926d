import { useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// A wheel turned this far upwards at the top of a list counts as pulling it down.
const WHEEL_PULL = 60;
// One turn of the wheel sends many events; those that follow each other this closely are one pull.
export const WHEEL_GESTURE_GAP_MS = 400;

/**
 * The browser preview has no pull gesture: there the mouse wheel turned upwards at the top of a
 * list does the same. Spread `wheelProps` on the list and call `onScroll` from its scroll events.
 */
export function useWheelPull(onPull: () => void): {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly wheelProps: object;
} {
  const atTop = useRef(true);
  const gesture = useRef({ lastEventAt: Number.NEGATIVE_INFINITY, pulled: false });
  const onWheel = (event: NativeSyntheticEvent<{ deltaY?: number }>) => {
    const now = Date.now();
    if (now - gesture.current.lastEventAt >= WHEEL_GESTURE_GAP_MS) gesture.current.pulled = false;
    gesture.current.lastEventAt = now;
    if (gesture.current.pulled || !atTop.current || (event.nativeEvent.deltaY ?? 0) > -WHEEL_PULL) return;
    gesture.current.pulled = true;
    onPull();
  };
  return {
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    wheelProps: Platform.OS === 'web' ? { onWheel } : {},
  };
}
