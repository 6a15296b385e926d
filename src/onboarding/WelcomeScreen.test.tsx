/*
 * Renders the welcome and the guest page with services from a fixture and checks what its
 * recorders saw: navigator calls, snack bar messages, opened addresses, and the counts of logins
 * and clean-ups. The logout clean-up is tried on the page alone and inside a native stack, where
 * another page covers and uncovers it. Where timing matters, a test keeps the resolver of a
 * promise and so decides when a sign-in or a registration ends.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GuestScreen } from './GuestScreen';
import { PRODUCT_WEBSITE_ADDRESS } from './productWebsite';
import { renderScreen } from '../testing/renderScreen';
import { welcomeServicesFixture } from './testing/welcomeServicesFixture';
import { WelcomeScreen } from './WelcomeScreen';

describe('WelcomeScreen', () => {
  it.each`
    logoutFirst | cleanUps
    ${false}    | ${0}
    ${true}     | ${1}
  `('runs the logout clean-up $cleanUps time(s) when logoutFirst is $logoutFirst', async ({ logoutFirst, cleanUps }) => {
    const { services, state } = welcomeServicesFixture();
    renderScreen(<WelcomeScreen logoutFirst={logoutFirst} services={services} />);
    await screen.findByText('Welcome to');
    expect(state.cleanUps).toBe(cleanUps);
  });

  // Three is the clean-up on mount plus one for each of the two returns. A focus event with no
  // blur before it adds none.
  it.each`
    logoutFirst | cleanUps
    ${false}    | ${0}
    ${true}     | ${3}
  `('with logoutFirst $logoutFirst runs the clean-up $cleanUps times when shown, then shown twice more', async ({ logoutFirst, cleanUps }) => {
    const { services, state } = welcomeServicesFixture();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // `services` is made once outside this component. The page's effect depends on that object, so
    // a new one on every render would start the effect again and spoil the count.
    const Welcome = () => <WelcomeScreen logoutFirst={logoutFirst} services={services} />;
    const Over = () => <Text>Guest page</Text>;
    renderScreen(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="welcome" component={Welcome} />
          <Stack.Screen name="over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('ws_login_btn');
    for (let shown = 0; shown < 2; shown++) {
      // The page pushed on top blurs the welcome page without unmounting it, so its listeners are
      // still there to notice the focus on the way back.
      await act(async () => ref.navigate('over'));
      await screen.findByText('Guest page');
      await act(async () => ref.goBack());
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('welcome'));
    }
    expect(state.cleanUps).toBe(cleanUps);
  });

  it('shows a failed clean-up nowhere on the page', async () => {
    const { services } = welcomeServicesFixture();
    // The page catches this rejection and logs it; the login button must be there all the same.
    const failing = { ...services, clearSessionIfSignedIn: () => Promise.reject(new Error('revocation failed')) };
    renderScreen(<WelcomeScreen logoutFirst services={failing} />);
    expect(await screen.findByTestId('ws_login_btn')).toBeTruthy();
  });

  // A successful sign-in replaces the whole stack with the root route and shows no message. A
  // failed one shows the message and leaves the navigation untouched.
  it.each`
    loginAnswer | navigation                     | messages
    ${true}     | ${[['pushAndRemoveAll', '/']]} | ${[]}
    ${false}    | ${[]}                          | ${['Login failed']}
  `('signs in from the login button (answer $loginAnswer)', async ({ loginAnswer, navigation, messages }) => {
    const { services, navigator, snackBarMessages } = welcomeServicesFixture({ loginAnswer });
    renderScreen(<WelcomeScreen logoutFirst={false} services={services} />);

    fireEvent.press(screen.getByText('Login'));

    await waitFor(() => expect(navigator.calls).toEqual(navigation));
    await waitFor(() => expect(snackBarMessages).toEqual(messages));
  });

  it('starts one sign-in for taps made while the browser sign-in is still open', async () => {
    const { services, state } = welcomeServicesFixture();
    // Holds the resolver of the latest login, so the sign-in stays open until the test calls it.
    let finish: (answer: boolean) => void = () => undefined;
    const pending = {
      ...services,
      signIn: {
        login: () => {
          state.logins += 1;
          return new Promise<boolean>((resolve) => {
            finish = resolve;
          });
        },
      },
    };
    renderScreen(<WelcomeScreen logoutFirst={false} services={pending} />);

    fireEvent.press(screen.getByText('Login'));
    // This tap falls into the open sign-in and starts nothing. Once the first has ended with
    // false, the third tap starts another, which makes two logins for three taps.
    fireEvent.press(screen.getByText('Login'));
    await act(async () => finish(false));
    fireEvent.press(screen.getByText('Login'));

    expect(state.logins).toBe(2);
  });

  it('opens the guest page on top and the product website outside the app', async () => {
    const { services, navigator, urlLauncher } = welcomeServicesFixture();
    renderScreen(<WelcomeScreen logoutFirst={false} services={services} />);

    fireEvent.press(screen.getByText('Continue as a guest'));
    fireEvent.press(screen.getByText('Go to Rollvista Website'));

    expect(navigator.calls).toEqual([['push', '/GuestScreen']]);
    await waitFor(() => expect(urlLauncher.opened).toEqual([PRODUCT_WEBSITE_ADDRESS]));
  });

  it('hides the registration button once the registration was sent, also on return from it', async () => {
    const { services, navigator, state } = welcomeServicesFixture();
    let closeRegistration: () => void = () => undefined;
    // Records the push as usual, but its promise stays pending until closeRegistration is called,
    // as if the visitor were still on the registration page.
    navigator.pushForResult = (route) => {
      navigator.push(route);
      return new Promise<never>((resolve) => {
        closeRegistration = () => resolve(undefined as never);
      });
    };
    renderScreen(<WelcomeScreen logoutFirst={false} services={services} />);

    fireEvent.press(screen.getByText('REGISTER HERE FOR LITE VERSION'));
    expect(navigator.calls).toEqual([['push', '/registerScreen']]);
    // The flag must be set before the registration closes, because the page reads it in the render
    // that the closing sets off.
    state.registrationDone = true;
    await act(async () => closeRegistration());

    expect(screen.queryByTestId('ws_register_for_vexo_light')).toBeNull();
  });

  it('offers the store update over the page when one is available', async () => {
    const { services } = welcomeServicesFixture({ updateAvailable: true });
    renderScreen(<WelcomeScreen logoutFirst={false} services={services} />);
    expect(await screen.findByText('Update available')).toBeTruthy();
  });
});

describe('GuestScreen', () => {
  it('shows the nearby sensors above the sign-in card, whose sign-in starts the app afresh', async () => {
    const { services, navigator } = welcomeServicesFixture();
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    renderScreen(<GuestScreen services={services} nearbySensors={<Text>nearby sensors</Text>} />);

    expect(screen.getByText('nearby sensors')).toBeTruthy();
    expect(screen.getByText('Log in to have an overview of all vehicles and tires of your fleet')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));

    // The card uses the same sign-in hook as the welcome page, so success here also replaces the
    // stack with the root route.
    await waitFor(() => expect(navigator.calls).toEqual([['pushAndRemoveAll', '/']]));
  });
});
