import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export interface FadingViewProps {
  /** Faded out while true, back in once false. */
  readonly hidden: boolean;
  readonly durationMs: number;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** A view that fades its content out and back in. */
export function FadingView({ hidden, durationMs, testID, children }: FadingViewProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: durationMs, easing: Easing.in(Easing.ease), useNativeDriver: true }).start();
  }, [hidden, durationMs, opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
