import React from 'react';
import { AppIconButton } from '../buttons/AppIconButton';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';

/** The app bar's button that opens the side menu. */
export function MenuButton({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  return <AppIconButton icon={Icons.icon_menu} label={useAppLocalizations().openMenuLabel} onPress={onPress} testID={testID} />;
}
