/*
 * Renders the legal document screen over a service with a fake backend, and checks what it shows
 * and which navigation, request and message a tap leads to. renderLegal fills the service's memory
 * before rendering, so the screen draws from the held copy and the list of recorded calls starts
 * empty. The load failure test and the image test render the screen themselves, because they need
 * a broken cache or another document. Results that follow a request are awaited, while plain
 * navigation is checked at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FakeNavigator } from '../testing/fakeNavigator';
import { renderScreen } from '../testing/renderScreen';
import { FakeUrlLauncher } from '../platform/testing/fakeUrlLauncher';
import { LegalScreen, type LegalScreenProps } from './LegalScreen';
import type { LegalRouteParams } from '../navigation/arguments/legalRouteParams';
import { legalScreenArguments } from './legalScreenArguments';
import { TestLegalInformation, legalServiceFixture } from './testing/legalInformationFixture';
import { legalTexts } from './testing/legalTextsFixture';
import { AppEnvironment, EndpointConfig, Flavor } from '../core/environment';
import { preloadHtmlView } from '../platform/htmlView';
import { ApiException } from '../api/apiException';

// The document renderer loads on first use; loading it first keeps that out of each test's waiting time.
beforeAll(() => preloadHtmlView());

/**
 * The script's source must not turn up as text, and the link gives a tap something to open.
 */
const TERMS_HTML = '<p>These are the terms.</p><p><a href="https://example.org/more">Read more</a></p><script>document.title="x"</script>';
const TERMS_FOR_ACCEPTANCE: LegalRouteParams = { document: 'termsOfUse', readOnly: false, requiresAcceptance: true };
/**
 * Accepting the terms leads here because the held record has only a text: its notice flag is
 * absent, which counts as not accepted.
 */
const NOTICE_NEXT = ['pushAndRemoveAll', '/legal', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }];

/** A service already holding the terms, and the screen rendered over it. */
async function renderLegal(props: Partial<LegalScreenProps>, fixture = legalServiceFixture()) {
  fixture.api.answer = new TestLegalInformation({ termsOfUseText: TERMS_HTML });
  await fixture.service.getLegalInformation();
  // Drops the GET of the load above, emptying the array in place, so that api.calls later lists
  // just what the screen itself asks for.
  fixture.api.calls.length = 0;
  const navigator = new FakeNavigator();
  const launcher = new FakeUrlLauncher();
  const snackBars: string[] = [];
  renderScreen(
    <LegalScreen
      service={fixture.service}
      texts={legalTexts()}
      navigator={navigator}
      urlLauncher={launcher}
      showSnackBar={(message) => snackBars.push(message)}
      {...props}
    />,
  );
  return { ...fixture, navigator, launcher, snackBars };
}

describe('LegalScreen', () => {
  it('shows the held document without asking the server again, and opens links outside', async () => {
    const { api, navigator, launcher } = await renderLegal({ routeParams: { document: 'termsOfUse', readOnly: true, requiresAcceptance: false } });

    expect(await screen.findByText('These are the terms.')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByTestId('legal_accept_button')).toBeNull();
    // The screen loads with forceRefresh false, so the held copy answers and no GET is added.
    expect(api.calls).toEqual([]);

    fireEvent.press(screen.getByText('Read more'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.org/more']));
    fireEvent.press(screen.getByTestId('legal_close_button'));
    expect(navigator.calls).toEqual([['pop']]);
  });

  it('shows an error page when opened without saying which document', async () => {
    await renderLegal({ routeParams: undefined });
    expect(screen.getByTestId('legal_error')).toBeTruthy();
  });

  // A consent step stands alone on the stack, where the close button has nowhere to go.
  it.each`
    use                  | params                                                                  | logout
    ${'a consent step'}  | ${{ document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }}  | ${[['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]}
    ${'reading'}         | ${{ document: 'dataPrivacy', readOnly: true, requiresAcceptance: false }}  | ${undefined}
  `('shows the load failure with the document title; as $use it offers the logout: $logout', async ({ params, logout }) => {
    // Both sources fail: the request with 'offline', then the fallback to a cache text that
    // JSON.parse rejects. The later error is the one shown, hence SyntaxError and not 'offline'
    // below.
    const broken = legalServiceFixture({ cached: 'not json' });
    broken.api.answer = new Error('offline');
    const navigator = new FakeNavigator();
    renderScreen(
      <LegalScreen
        args={legalScreenArguments(params)}
        service={broken.service}
        texts={legalTexts()}
        navigator={navigator}
        urlLauncher={new FakeUrlLauncher()}
        showSnackBar={() => undefined}
      />,
    );
    expect(await screen.findByText(/^Couldn't load Data Privacy Policy: SyntaxError/)).toBeTruthy();
    if (logout === undefined) {
      // Reading passes no logout handler to the page, since onLogout is set only when acceptance
      // is required.
      expect(screen.queryByText('Logout')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Logout'));
    expect(navigator.calls).toEqual(logout);
  });

  describe('with acceptance required', () => {
    it.each`
      where                      | props
      ${'inside the start gate'} | ${{ args: legalScreenArguments(TERMS_FOR_ACCEPTANCE) }}
      ${'on a route of its own'} | ${{ routeParams: TERMS_FOR_ACCEPTANCE }}
    `('accepting the terms $where records them and replaces the stack with the notice', async ({ props }) => {
      // props holds either args or routeParams, so both ways of getting the screen's arguments run
      // through the same checks.
      const { api, navigator } = await renderLegal(props);

      fireEvent.press(await screen.findByTestId('legal_accept_button'));

      await waitFor(() => expect(navigator.calls).toEqual([NOTICE_NEXT]));
      expect(api.calls).toEqual(['PUT termsOfUse']);
    });

    it('stays on the document when the backend refuses the acceptance, says why, and a second tap tries again', async () => {
      const fixture = legalServiceFixture();
      // Set before rendering, so the first tap is already refused; the load in renderLegal uses
      // the GET and still succeeds.
      fixture.api.acceptFailure = new ApiException(500, 'http://backend/zv-api/ui/userAgreements/termsOfUserefused');
      const { api, navigator, snackBars } = await renderLegal({ routeParams: TERMS_FOR_ACCEPTANCE }, fixture);

      fireEvent.press(await screen.findByTestId('legal_accept_button'));
      await waitFor(() => expect(snackBars).toEqual(['http://backend/zv-api/ui/userAgreements/termsOfUserefused']));
      // Tapping only after the first message makes this a new attempt rather than a double tap on
      // a running one.
      fireEvent.press(screen.getByTestId('legal_accept_button'));

      await waitFor(() => expect(api.calls).toEqual(['PUT termsOfUse', 'PUT termsOfUse']));
      // The refusal is reported after the request was made, so it needs its own wait; only then
      // does the empty navigator list below cover both attempts.
      await waitFor(() => expect(snackBars).toHaveLength(2));
      expect(navigator.calls).toEqual([]);
      expect(screen.getByText('These are the terms.')).toBeTruthy();
    });

    it('declining goes to the welcome screen with the logout clean-up', async () => {
      const { navigator } = await renderLegal({ args: legalScreenArguments(TERMS_FOR_ACCEPTANCE) });

      fireEvent.press(await screen.findByTestId('legal_decline_button'));

      // declineLegalDocument navigates before anything asynchronous, so no wait is needed here.
      expect(navigator.calls).toEqual([['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]);
    });
  });
});

describe('LegalScreen images', () => {
  const push = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
  // AppEnvironment.current is static and would otherwise carry this host into tests that run
  // later.
  afterEach(() => AppEnvironment.resetForTesting());

  it('loads only https images of the service host; the others show their alternative text', async () => {
    AppEnvironment.current = new AppEnvironment(new EndpointConfig('https://fleet.example'), Flavor.production, {
      development: push,
      production: push,
    });
    const fixture = legalServiceFixture();
    // Logo meets both conditions; Pixel has https but another host, and Plain has the right host
    // but plain http, so each of these two fails on one condition alone.
    const html =
      '<p>Terms</p><img src="https://fleet.example/qmd/logo.png" alt="Logo">' +
      '<img src="https://tracker.example/p.png" alt="Pixel"><img src="http://fleet.example/plain.png" alt="Plain">';
    fixture.api.answer = new TestLegalInformation({ termsOfUseText: html });
    await fixture.service.getLegalInformation();
    renderScreen(
      <LegalScreen
        routeParams={{ document: 'termsOfUse', readOnly: true, requiresAcceptance: false }}
        service={fixture.service}
        texts={legalTexts()}
        navigator={new FakeNavigator()}
        urlLauncher={new FakeUrlLauncher()}
        showSnackBar={() => undefined}
      />,
    );

    // Once one alternative text is on screen the document is rendered, so the checks after it need
    // no wait.
    expect(await screen.findByText('Pixel')).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryAllByTestId('img').map((image) => image.props.accessibilityLabel)).toEqual(['Logo']);
  });
});
