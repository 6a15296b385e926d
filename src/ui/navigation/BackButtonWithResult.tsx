import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { IconButton } from 'react-native-paper';
import { RESULT_KEY, settleRouteResult } from '../../navigation/routeResult';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';

/**
 * The app-bar close button: asks the current route to close, as the system back does, so a
 * leave guard may refuse; `result` goes to the route that opened this one.
 */
export function BackButtonWithResult({ result, testID }: { result?: unknown; testID?: string }): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const onPress = () => {
    if (!navigation?.canGoBack()) return;
    if (result !== undefined) {
      const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
      if (typeof id === 'string') settleRouteResult(id, result);
    }
    navigation.goBack();
  };
  return (
    <IconButton
      testID={testID ?? 'backButtonWithResult'}
      accessibilityLabel="close"
      icon={({ size, color }) => svgIcon(Icons.icon_close, { width: size, height: size, colorFilter: { tint: color } })}
      onPress={onPress}
    />
  );
}
