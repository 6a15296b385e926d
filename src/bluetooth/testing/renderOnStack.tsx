import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { renderScreen } from '../../testing/renderScreen';
import { DialogHost } from '../../ui/dialogs/showDialog';

const Stack = createNativeStackNavigator();

/** Renders a screen that guards leaving as the one route of a stack, with the dialog host. */
export function renderOnStack(element: React.ReactElement) {
  const Screen = () => element;
  return renderScreen(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}
