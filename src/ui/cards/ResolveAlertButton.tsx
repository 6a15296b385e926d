import React from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';

/** The resolve button of an alert card; invisible, an empty box of the same size keeps the layout. */
export function ResolveAlertButton({ visible, onPressed }: { visible: boolean; onPressed: () => void }): React.JSX.Element {
  if (!visible) return <View style={{ width: 48, height: 48 }} testID="resolveAlertPlaceholder" />;
  return <IconButton testID="resolveAlertButton" icon={() => svgIcon(Icons.icon_checkmark_circle)} onPress={onPressed} />;
}
