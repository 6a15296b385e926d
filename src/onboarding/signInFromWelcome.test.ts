/*
 * Runs the welcome sign-in against a fake navigator and a list that collects messages. Each table
 * row gives a login outcome and whether the page is still mounted, then the navigation and notices
 * expected from it.
 */
import { signInFromWelcome } from './signInFromWelcome';
import { fakeScreenContext } from '../testing/fakeNavigator';

const texts = { loginFailedMessage: 'Login failed' };

describe('signInFromWelcome', () => {
  // A refusal and a thrown error must look the same to the user. In the last row the sign-in
  // succeeds after the page has gone, so it neither navigates nor shows a failure.
  it.each`
    case                          | login                                               | mounted  | navigation                             | shown
    ${'a successful sign-in'}     | ${async () => true}                                 | ${true}  | ${[['pushAndRemoveAll', '/']]}          | ${[]}
    ${'a refused sign-in'}        | ${async () => false}                                | ${true}  | ${[]}                                  | ${['Login failed']}
    ${'a sign-in that throws'}    | ${async () => { throw new Error('popup blocked'); }} | ${true}  | ${[]}                                  | ${['Login failed']}
    ${'success after the page went'} | ${async () => true}                              | ${false} | ${[]}                                  | ${[]}
  `('handles $case', async ({ login, mounted, navigation, shown }) => {
    const context = fakeScreenContext(mounted);
    const messages: string[] = [];

    await signInFromWelcome({ login }, context, texts, { show: (message) => messages.push(message) });

    // Comparing the whole call list also proves that nothing was navigated in the rows that expect
    // an empty one.
    expect(context.navigator.calls).toEqual(navigation);
    expect(messages).toEqual(shown);
  });
});
