import React from 'react';
import { View } from 'react-native';
import { AppIconButton } from '../buttons/AppIconButton';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { minTouchTarget } from '../theme';

/** The resolve button of an alert card; invisible, an empty box of the same size keeps the layout. */
export function ResolveAlertButton({ visible, onPressed }: { visible: boolean; onPressed: () => void }): React.JSX.Element {
  const localizations = useAppLocalizations();
  if (!visible) return <View style={{ width: minTouchTarget, height: minTouchTarget }} testID="resolveAlertPlaceholder" />;
  return <AppIconButton testID="resolveAlertButton" icon={Icons.icon_checkmark_circle} label={localizations.resolveAlertLabel} onPress={onPressed} />;
}
