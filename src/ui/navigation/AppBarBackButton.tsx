import React from 'react';
import { AppIconButton } from '../buttons/AppIconButton';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';

/** The app bar's button back to the previous page. */
export function AppBarBackButton({ onPress, testID }: { onPress: () => void; testID?: string }): React.JSX.Element {
  return <AppIconButton icon={Icons.icon_left} label={useAppLocalizations().backLabel} onPress={onPress} testID={testID} />;
}
