import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../../ui/dialogs/showDialog';

/** The route below the screen under test, where leaving it lands. */
export const OPENER_ROUTE = 'Opener';
export const SCREEN_ROUTE = 'Screen';

const Stack = createNativeStackNavigator();

/** The stack of the screen under test; its current route tells whether the screen was left. */
export const stackRef = createNavigationContainerRef<Record<string, undefined>>();

/** Renders the screen pushed above an opener, with the app's dialog host, as the tyre screens are opened. */
export function renderAboveOpener(Screen: React.ComponentType): void {
  renderScreen(
    <>
      <NavigationContainer ref={stackRef}>
        <Stack.Navigator>
          <Stack.Screen name={OPENER_ROUTE}>{() => <Text>Opener screen</Text>}</Stack.Screen>
          <Stack.Screen name={SCREEN_ROUTE}>{() => <Screen />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  act(() => stackRef.navigate(SCREEN_ROUTE));
}

export const currentRouteName = (): string | undefined => stackRef.getCurrentRoute()?.name;

/** Lets the pending promises and timers of zero run. */
export const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export const closeDialogs = (): void => act(() => dismissAllDialogs());
