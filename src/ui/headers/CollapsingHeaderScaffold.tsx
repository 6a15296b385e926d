import React, { useState } from 'react';
import { View } from 'react-native';

/**
 * Lays the header content out once to measure it, then hands the measured height and the
 * content to the header builder (a collapsing app bar adds its own 56 to it). A new height
 * after the owner's changes is measured again.
 */
export function CollapsingHeaderScaffold({
  headerBuilder,
  headerContent,
}: {
  headerBuilder: (height: number, content: React.ReactNode) => React.ReactNode;
  headerContent: React.ReactNode;
}): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const measured = (
    <View
      testID="collapsingHeaderContent"
      onLayout={(event) => {
        const next = event.nativeEvent.layout.height;
        if (next !== height) setHeight(next);
      }}
    >
      {headerContent}
    </View>
  );
  if (height === 0) return measured;
  return <>{headerBuilder(height, measured)}</>;
}
