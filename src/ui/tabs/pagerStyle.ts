import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of every tab view's pager. A browser still scrolls a hidden overflow to show a field
 * that takes the focus (during a slide, or when a field goes), which leaves the pages shifted
 * against the tab bar for good; a clipped overflow cannot be scrolled at all.
 */
export const pagerStyle: ViewStyle | undefined = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
