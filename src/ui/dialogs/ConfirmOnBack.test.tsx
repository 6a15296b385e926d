/*
 * Runs ConfirmOnBack inside a real native stack and checks which ways of leaving a screen raise
 * its question. Each test mounts a Home and a Guarded route with DialogHost beside the navigator,
 * then navigates to Guarded so that there is a screen to go back to. Three kinds of back request
 * are crossed with three answers, and the outcome is read from the current route name. The dialogs
 * live in a stack shared by the module, so open ones are dismissed after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { BackButtonWithResult } from '../navigation/BackButtonWithResult';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ConfirmOnBack, useLeaveGuard } from './ConfirmOnBack';
import { DialogHost, dismissAllDialogs } from './showDialog';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function SaveButton(): React.JSX.Element {
  const guard = useLeaveGuard();
  // Calling leave without a result settles no route result; it only lifts the guard and pops the
  // screen.
  return <Button onPress={() => guard?.leave()}>Save</Button>;
}

function Guarded(): React.JSX.Element {
  return (
    <ConfirmOnBack title="Leave the inspection?" message="Your entries are lost.">
      <BackButtonWithResult />
      <SaveButton />
    </ConfirmOnBack>
  );
}

function App(): React.JSX.Element {
  return (
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Guarded" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

const currentRoute = () => ref.getCurrentRoute()?.name;

// The navigator listens to the hardware back button through BackHandler; collect its handlers.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const hardwareBackHandlers: BackPressHandler[] = [];
// Installed while the module loads, before anything renders, so handlers registered on mount are
// collected too.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  // Newest first, because React Native asks the back handlers in reverse order of registration.
  hardwareBackHandlers.unshift(handler);
  return { remove: () => hardwareBackHandlers.splice(hardwareBackHandlers.indexOf(handler), 1) };
});

function HomeScreen(): React.JSX.Element {
  return <Text>Home screen</Text>;
}

const backRequests: Record<string, () => void> = {
  'the close button': () => fireEvent.press(screen.getByTestId('backButtonWithResult')),
  'the hardware back button': () => {
    // A handler that returns true has consumed the press, so older ones are not asked.
    for (const handler of hardwareBackHandlers) if (handler({} as Parameters<BackPressHandler>[0])) break;
  },
  'a back request of the navigator': () => ref.goBack(),
};

describe('ConfirmOnBack', () => {
  // Guarded passes no button labels, so the dialog falls back to the translated yes and no, which
  // need a text store.
  beforeAll(() => setTextStore(new MemoryTranslationStore({ yes: 'Yes', no: 'No' })));
  afterAll(() => setTextStore(undefined));
  beforeEach(async () => {
    renderWithTheme(<App />);
    // The async act lets the navigation and its effects settle, so the guard is active before a
    // test asks to go back.
    await act(async () => ref.navigate('Guarded'));
  });
  afterEach(() => act(() => dismissAllDialogs()));

  // The three answers resolve the dialog with true, false and undefined; only true releases the
  // guard.
  const answers: Record<string, { act: () => void; leaves: boolean }> = {
    confirm: { act: () => fireEvent.press(screen.getByTestId('dialogConfirm')), leaves: true },
    cancel: { act: () => fireEvent.press(screen.getByTestId('dialogCancel')), leaves: false },
    'tap outside': { act: () => fireEvent.press(screen.getByTestId('dialog_key-backdrop')), leaves: false },
  };

  describe.each(Object.keys(backRequests))('%s', (request) => {
    it.each(Object.keys(answers))('then %s', async (answer) => {
      // With no handler collected the simulated press would do nothing, and the failure would look
      // like a missing dialog.
      if (request === 'the hardware back button') expect(hardwareBackHandlers.length).toBeGreaterThan(0);
      await act(async () => backRequests[request]());
      expect(screen.getAllByText('Leave the inspection?')).toHaveLength(1);
      // The question must hold the screen in place: the route changes only after a confirming
      // answer.
      expect(currentRoute()).toBe('Guarded');
      await act(async () => answers[answer].act());
      expect(screen.queryByText('Leave the inspection?')).toBeNull();
      expect(currentRoute()).toBe(answers[answer].leaves ? 'Home' : 'Guarded');
    });
  });

  it('asks once when back is requested twice', async () => {
    await act(async () => ref.goBack());
    // The first question is still unanswered here, so the guard ignores this request instead of
    // stacking a second dialog.
    await act(async () => ref.goBack());
    expect(screen.getAllByText('Leave the inspection?')).toHaveLength(1);
  });

  it('lets the screen close itself from code without asking', async () => {
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.queryByText('Leave the inspection?')).toBeNull();
    expect(currentRoute()).toBe('Home');
  });
});
