import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipePagerProps {
  readonly pages: readonly React.ReactNode[];
  /** Told the index of the page that has come to rest in view, once per change. */
  readonly onPageSelected?: (index: number) => void;
  /** 'fill' takes the room its parent gives it; 'page' is as tall as the page in view. */
  readonly height?: 'fill' | 'page';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
