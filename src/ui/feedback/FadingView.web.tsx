import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { FadingViewProps } from './FadingView';

/**
 * In the browser the fade is the page's own opacity transition: an animated value would draw the
 * view again through React on every frame, for every tile that fades at once.
 */
export function FadingView({ hidden, durationMs, testID, children }: FadingViewProps): React.JSX.Element {
  // The browser's renderer takes CSS transitions, which the native style type does not list.
  const transition = { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms`, transitionTimingFunction: 'ease-in' } as ViewStyle;
  return (
    <View style={[transition, { opacity: hidden ? 0 : 1 }]} testID={testID}>
      {children}
    </View>
  );
}
