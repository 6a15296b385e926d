import React from 'react';
import { View } from 'react-native';

export interface NativeScannerViewProps {
  readonly width: number;
  readonly height: number;
}

// The plug-in's two native views ("TreadDepthReader", "TreadDepthResult"). Without the plug-in
// they draw nothing but keep their place in the layout.

export function TreadDepthReaderView({ width, height }: NativeScannerViewProps): React.JSX.Element {
  return <View testID="TreadDepthReader" style={{ width, height }} />;
}

export function TreadDepthResultView({ width, height }: NativeScannerViewProps): React.JSX.Element {
  return <View testID="TreadDepthResult" style={{ width, height }} />;
}
