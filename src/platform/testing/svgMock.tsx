import React from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for an imported SVG component in tests. */
export default function SvgMock(props: ViewProps): React.JSX.Element {
  return <View testID="svg-icon" {...props} />;
}
