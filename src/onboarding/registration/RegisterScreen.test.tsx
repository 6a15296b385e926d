import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiException } from '../../api/apiException';
import { renderScreen } from '../../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../../ui/dialogs/showDialog';
import { RegisterScreen } from './RegisterScreen';
import { registrationServices, settle, type RegistrationFixtureOptions } from './testing/registrationFixture';

const Stack = createNativeStackNavigator();
/**
 * Gives the helper and the assertions access to the navigator from outside the component tree.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

function openRegistration(options: RegistrationFixtureOptions = {}) {
  const services = registrationServices(options);
  renderScreen(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Welcome" component={WelcomeStandIn} />
          <Stack.Screen name="Register">{() => <RegisterScreen {...services} localeText="de_DE" openPrivacyStatement={() => undefined} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  // Welcome is the stack's first screen and so its initial route; pushing Register on top gives
  // YES a route to go back to.
  act(() => ref.navigate('Register'));
  return services;
}

function WelcomeStandIn(): React.JSX.Element {
  return <Text>Welcome screen</Text>;
}

const currentRoute = () => ref.getCurrentRoute()?.name;

afterEach(() => act(() => dismissAllDialogs()));

describe('RegisterScreen', () => {
  it('asks before the close button leaves; no keeps the step and its entries, yes goes back', async () => {
    openRegistration();
    // Until the load has settled the screen holds just the loading placeholder, and there is no
    // country field to press.
    await act(settle);
    fireEvent.press(screen.getByTestId('registrationCountry'));
    fireEvent.press(screen.getByText('Germany'));
    fireEvent.press(screen.getByTestId('registrationNext'));
    fireEvent.changeText(screen.getByTestId('vexoRegisterFirstName'), 'Lena');

    fireEvent.press(screen.getByTestId('registrationClose'));
    expect(screen.getByText('Cancel registration?')).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    await act(settle);
    expect(currentRoute()).toBe('Register');
    expect(screen.getByDisplayValue('Lena')).toBeTruthy();

    // Going back mounts the country step anew, so "Germany" has to come from the form and not from
    // the field that was pressed.
    fireEvent.press(screen.getByTestId('registrationBack'));
    expect(screen.getByDisplayValue('Germany')).toBeTruthy();

    fireEvent.press(screen.getByTestId('registrationClose'));
    fireEvent.press(screen.getByText('YES'));
    await act(settle);
    expect(currentRoute()).toBe('Welcome');
  });

  it('asks on the error view too, which shows the server\'s message', async () => {
    // The failed load replaces the step with the error view, while the app bar with its close
    // button stays.
    openRegistration({ answer: new ApiException(503, 'The registration is closed today.') });
    await act(settle);
    expect(screen.getByText('The registration is closed today.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('registrationClose'));
    expect(screen.getByText('Cancel registration?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    await act(settle);
    expect(currentRoute()).toBe('Welcome');
  });
});
