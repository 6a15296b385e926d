/*
 * Drives the screen for bundled legal documents with fake assets, consent flags and navigation.
 * Tests enter either through `args`, as the start gate does, or through `routeParams`, as a route
 * does, and then check the agree button, the stored flag and the recorded navigation calls. The
 * document appears only after an asynchronous load, so each test first waits for an element with a
 * `findBy` query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeScreenContext } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { FakeAssetTextLoader } from '../platform/testing/fakeAssetText';
import { FakeUrlLauncher } from '../platform/testing/fakeUrlLauncher';
import { consentFlowRouteParams, legalOldScreenArguments } from './legalOldScreenArguments';
import { LegalOldScreen, type LegalOldScreenProps } from './LegalOldScreen';
import { legalTexts, memoryConsentFlags } from './testing/legalTextsFixture';
import { preloadHtmlView } from '../platform/htmlView';

// The document renderer loads on first use; loading it first keeps that out of each test's waiting time.
beforeAll(() => preloadHtmlView());

/**
 * Only these English files exist, so any other path asked of the loader has no text.
 */
const DOCUMENTS = {
  'assets/legal/tou_android/terms_of_use_en.html': '<p>Terms in English.</p>',
  'assets/legal/data_privacy_policy_en.html': '<p>Policy in English.</p>',
};

/**
 * Renders the screen with working defaults. `props` are spread last, so a test that passes its own
 * `flags` must inspect those: the returned `flags` are then not the ones the screen uses.
 */
function renderLegalOld(props: Partial<LegalOldScreenProps>, stored: { terms?: boolean; privacy?: boolean } = {}) {
  const flags = memoryConsentFlags(stored);
  const { navigator } = fakeScreenContext();
  renderScreen(
    <LegalOldScreen
      flags={flags}
      assets={new FakeAssetTextLoader(DOCUMENTS)}
      texts={legalTexts()}
      navigator={navigator}
      urlLauncher={new FakeUrlLauncher()}
      {...props}
    />,
  );
  return { flags, navigator };
}

/**
 * Arguments of the first consent step, built from the same route params that the flow uses.
 */
const startGateTerms = () => legalOldScreenArguments(consentFlowRouteParams('termsOfUse'), legalTexts());

describe('LegalOldScreen', () => {
  it('enables agree only while the box is ticked', async () => {
    renderLegalOld({ args: startGateTerms() });
    const agree = await screen.findByTestId('legal_old_agree_button');
    // The bar puts the agree label in capitals, hence the upper-case text.
    expect(screen.getByText('AGREE')).toBeTruthy();
    expect(agree).toBeDisabled();

    fireEvent.press(screen.getByText('Accept terms of use'));
    expect(agree).toBeEnabled();
    fireEvent.press(screen.getByText('Accept terms of use'));
    expect(agree).toBeDisabled();
  });

  it('starts ticked when the document was accepted before', async () => {
    // The stored flag becomes the initial state of the tick box, so no tap is needed before
    // agreeing.
    renderLegalOld({ args: startGateTerms() }, { terms: true });
    expect(await screen.findByTestId('legal_old_agree_button')).toBeEnabled();
  });

  it('stores the terms and goes on to the policy in place of every route', async () => {
    const { flags, navigator } = renderLegalOld({ args: startGateTerms() });
    fireEvent.press(await screen.findByText('Accept terms of use'));
    fireEvent.press(screen.getByTestId('legal_old_agree_button'));

    // Storing the flag is asynchronous and navigation follows it, so the call is waited for. The
    // terms lead to the policy, whose own params carry `restart` as the next step.
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        ['pushAndRemoveAll', '/legalOld', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true, afterAcceptance: 'restart' }],
      ]),
    );
    expect(flags.state.terms).toBe(true);
  });

  it('starts the app again in place of every route after the policy', async () => {
    // Opened through route params, yet it does not just pop: the consent flow supplies its own
    // action after acceptance, which takes precedence.
    const { flags, navigator } = renderLegalOld({ routeParams: consentFlowRouteParams('dataPrivacy') });
    fireEvent.press(await screen.findByText('Accept data privacy policy'));
    fireEvent.press(screen.getByTestId('legal_old_agree_button'));

    await waitFor(() => expect(navigator.calls).toEqual([['pushAndRemoveAll', '/']]));
    expect(flags.state.privacy).toBe(true);
  });

  it('stays open when the flag cannot be stored', async () => {
    const flags = memoryConsentFlags();
    // Every write now fails; the screen logs the error and ends the attempt before any navigation.
    flags.state.failWrites = true;
    const { navigator } = renderLegalOld({ args: startGateTerms(), flags });
    fireEvent.press(await screen.findByText('Accept terms of use'));
    fireEvent.press(screen.getByTestId('legal_old_agree_button'));

    // The box is still ticked after the failure, so the user can try again.
    await waitFor(() => expect(screen.getByTestId('legal_old_agree_button')).toBeEnabled());
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('Terms in English.')).toBeTruthy();
  });

  it('shows a document opened for reading with a close button and no accept bar, whatever the flags', async () => {
    // Without required acceptance the screen builds no accept bar, and `readOnly` brings the close
    // button.
    const { navigator } = renderLegalOld({ routeParams: { document: 'dataPrivacy', readOnly: true, requiresAcceptance: false } });
    expect(await screen.findByText('Policy in English.')).toBeTruthy();
    expect(screen.queryByTestId('legal_old_agree_button')).toBeNull();
    fireEvent.press(screen.getByTestId('legal_close_button'));
    expect(navigator.calls).toEqual([['pop']]);
  });

  it('shows the error page with the logout when neither the language nor the English document exists', async () => {
    // An empty loader fails for the wanted document and for its English fallback, which leaves the
    // error page.
    const { navigator } = renderLegalOld({ args: startGateTerms(), assets: new FakeAssetTextLoader({}) });
    expect(await screen.findByText(/^Couldn't load Terms of Use: AssetNotBundledError/)).toBeTruthy();
    // The start gate's own content: closing has nowhere to go, so the logout is the way out.
    fireEvent.press(screen.getByText('Logout'));
    expect(navigator.calls).toEqual([['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]);
  });

  // The logout depends on `requiresAcceptance`; a reader can leave without signing out, so none is
  // offered.
  it('offers no logout on a document opened for reading that cannot be loaded', async () => {
    renderLegalOld({ routeParams: { document: 'dataPrivacy', readOnly: true, requiresAcceptance: false }, assets: new FakeAssetTextLoader({}) });
    expect(await screen.findByText(/^Couldn't load Data Privacy Policy/)).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
  });
});
