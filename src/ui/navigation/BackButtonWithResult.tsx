import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { RESULT_KEY, settleRouteResult } from '../../navigation/routeResult';
import { Icons } from '../icons/iconAssets';
import { AppIconButton } from '../buttons/AppIconButton';
import { useAppLocalizations } from '../localizations';

/**
 * The app-bar close button: asks the current route to close, as the system back does, so a
 * leave guard may refuse; `result` goes to the route that opened this one. On a page with
 * nothing below it the button does nothing unless `onRootPage` says what leaving means there.
 */
export function BackButtonWithResult({
  result,
  testID,
  onRootPage,
}: {
  result?: unknown;
  testID?: string;
  onRootPage?: () => void;
}): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const localizations = useAppLocalizations();
  const onPress = () => {
    if (!navigation?.canGoBack()) {
      onRootPage?.();
      return;
    }
    if (result !== undefined) {
      const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
      if (typeof id === 'string') settleRouteResult(id, result);
    }
    navigation.goBack();
  };
  return (
<AppIconButton testID={testID ?? 'backButtonWithResult'} icon={Icons.icon_close} label={localizations.closeLabel} onPress={onPress} />
  );
}
