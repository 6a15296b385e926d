import type { StyleProp, ViewStyle } from 'react-native';

/** How a pager as tall as its page moves to the height of the next one. */
export interface PageHeightAnimation {
  readonly durationMs: number;
  /** Maps the elapsed share of the duration (0 to 1) to the share of the way covered. */
  readonly easing: (t: number) => number;
}

export interface SwipePagerProps {
  readonly pages: readonly React.ReactNode[];
  /** Told the index of the page that has come to rest in view, once per change. */
  readonly onPageSelected?: (index: number) => void;
  /** 'fill' takes the room its parent gives it; 'page' is as tall as the page in view. */
  readonly height?: 'fill' | 'page';
  /** With `height` 'page': the move to the next page's height; without it the height jumps. */
  readonly heightAnimation?: PageHeightAnimation;
  /** The page shown first. */
  readonly initialPage?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
