/*
 * Checks which route and parameters the privacy link pushes. A fake navigator records the call, so
 * one exact comparison covers the target and the read-only flags; the empty string must behave
 * like a missing text.
 */
import { FakeNavigator } from '../../testing/fakeNavigator';
import { openRegistrationPrivacyStatement } from './RegisterRoute';

describe('the registration\'s privacy link', () => {
  it.each([
    ['the server-held notice when one is at hand', '<p>Notice</p>', '/legal'],
    ['the app\'s own policy without a text', undefined, '/legalOld'],
    ['the app\'s own policy for an empty text', '', '/legalOld'],
  ])('opens %s, for reading', (_case, heldText, route) => {
    const navigator = new FakeNavigator();
    openRegistrationPrivacyStatement(navigator, heldText);
    expect(navigator.calls).toEqual([['push', route, { document: 'dataPrivacy', readOnly: true, requiresAcceptance: false }]]);
  });
});
