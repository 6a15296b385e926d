import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeScreenContext } from '../../testing/fakeNavigator';
import { renderScreen } from '../../testing/renderScreen';
import { DialogHost } from '../../ui/dialogs/showDialog';
import type { TireTabServices } from '../TireInspectionTab';
import type { inspectionHarness } from './inspectionHarness';

const Stack = createNativeStackNavigator();
const stack = createNavigationContainerRef<Record<string, undefined>>();

/** Renders the screen pushed over a page it can go back to, with the dialog host. */
export function renderPushedScreen(Screen: () => React.JSX.Element): void {
  renderScreen(
    <>
      <NavigationContainer ref={stack}>
        <Stack.Navigator>
          <Stack.Screen name="below">{() => <Text>The page below</Text>}</Stack.Screen>
          <Stack.Screen name="pushed">{() => <Screen />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  act(() => stack.navigate('pushed'));
}

/** Whether the pushed screen is still shown, or the page below it. */
export const shownPage = () => stack.getCurrentRoute()?.name;

/** What a tyre tab needs, over the harness's scanner and snack bar. */
export function tireTabServicesOf(harness: Pick<ReturnType<typeof inspectionHarness>, 'scanner' | 'snackBar'>): TireTabServices {
  return {
    context: fakeScreenContext(),
    picker: { pick: async () => undefined },
    snackBar: harness.snackBar,
    scannerService: { isAvailable: async () => false },
    scanner: harness.scanner,
  };
}
