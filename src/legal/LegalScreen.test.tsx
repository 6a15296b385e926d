import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeScreenContext } from '../onboarding/testing/fakeNavigator';
import { renderScreen } from '../onboarding/testing/renderScreen';
import { FakeUrlLauncher } from '../platform/testing/fakeUrlLauncher';
import { LegalScreen } from './LegalScreen';
import { legalScreenArguments } from './legalScreenArguments';
import { TestLegalInformation, legalServiceFixture } from './testing/legalInformationFixture';
import { legalTexts } from './testing/legalTextsFixture';

const TERMS_HTML = '<p>These are the terms.</p><p><a href="https://example.org/more">Read more</a></p><script>document.title="x"</script>';

async function setUp(held: ConstructorParameters<typeof TestLegalInformation>[0] = {}) {
  const fixture = legalServiceFixture();
  fixture.api.answer = new TestLegalInformation({ termsOfUseText: TERMS_HTML, ...held });
  await fixture.service.getLegalInformation();
  fixture.api.calls.length = 0;
  const { navigator } = fakeScreenContext();
  const launcher = new FakeUrlLauncher();
  return { ...fixture, navigator, launcher };
}

describe('LegalScreen', () => {
  it('shows the held document without asking the server again, and opens links outside', async () => {
    const { service, api, navigator, launcher } = await setUp();
    renderScreen(
      <LegalScreen
        routeParams={{ document: 'termsOfUse', readOnly: true, requiresAcceptance: false }}
        service={service}
        texts={legalTexts()}
        navigator={navigator}
        urlLauncher={launcher}
      />,
    );

    expect(await screen.findByText('These are the terms.')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByTestId('legal_accept_button')).toBeNull();
    expect(api.calls).toEqual([]);

    fireEvent.press(screen.getByText('Read more'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://example.org/more']));
    fireEvent.press(screen.getByTestId('legal_close_button'));
    expect(navigator.calls).toEqual([['pop']]);
  });

  it('shows an error page when opened without saying which document', () => {
    const { navigator } = fakeScreenContext();
    const { service } = legalServiceFixture();
    renderScreen(
      <LegalScreen routeParams={undefined} service={service} texts={legalTexts()} navigator={navigator} urlLauncher={new FakeUrlLauncher()} />,
    );
    expect(screen.getByTestId('legal_error')).toBeTruthy();
  });

  it('shows the load failure with the document title', async () => {
    const { navigator } = fakeScreenContext();
    // Nothing held yet and the fallback file is broken.
    const fresh = legalServiceFixture({ cached: 'not json' });
    fresh.api.answer = new Error('offline');
    renderScreen(
      <LegalScreen
        args={legalScreenArguments({ document: 'dataPrivacy', readOnly: false, requiresAcceptance: true })}
        service={fresh.service}
        texts={legalTexts()}
        navigator={navigator}
        urlLauncher={new FakeUrlLauncher()}
      />,
    );
    expect(await screen.findByText(/^Couldn't load Data Privacy Policy: SyntaxError/)).toBeTruthy();
  });

  describe('with acceptance required', () => {
    it.each`
      where                          | ownRoute | next
      ${'inside the start gate'}     | ${false} | ${[['push', '/legal', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }]]}
      ${'on a route of its own'}     | ${true}  | ${[['pop'], ['push', '/legal', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }]]}
    `('accepting the terms $where records them and opens the notice', async ({ ownRoute, next }) => {
      const { service, api, navigator, launcher } = await setUp();
      const params = { document: 'termsOfUse', readOnly: false, requiresAcceptance: true } as const;
      renderScreen(
        <LegalScreen
          {...(ownRoute ? { routeParams: params } : { args: legalScreenArguments(params) })}
          service={service}
          texts={legalTexts()}
          navigator={navigator}
          urlLauncher={launcher}
        />,
      );

      fireEvent.press(await screen.findByTestId('legal_accept_button'));

      await waitFor(() => expect(navigator.calls).toEqual(next));
      expect(api.calls).toEqual(['PUT termsOfUse']);
    });

    it('stays on the document when the backend refuses the acceptance', async () => {
      const { service, api, navigator, launcher } = await setUp();
      api.acceptFailure = new Error('ApiException 500: refused');
      renderScreen(
        <LegalScreen
          routeParams={{ document: 'termsOfUse', readOnly: false, requiresAcceptance: true }}
          service={service}
          texts={legalTexts()}
          navigator={navigator}
          urlLauncher={launcher}
        />,
      );

      fireEvent.press(await screen.findByTestId('legal_accept_button'));

      await waitFor(() => expect(api.calls).toEqual(['PUT termsOfUse']));
      expect(navigator.calls).toEqual([]);
      expect(screen.getByText('These are the terms.')).toBeTruthy();
    });

    it('declining goes to the welcome screen with the logout clean-up', async () => {
      const { service, navigator, launcher } = await setUp();
      renderScreen(
        <LegalScreen
          args={legalScreenArguments({ document: 'termsOfUse', readOnly: false, requiresAcceptance: true })}
          service={service}
          texts={legalTexts()}
          navigator={navigator}
          urlLauncher={launcher}
        />,
      );

      fireEvent.press(await screen.findByTestId('legal_decline_button'));

      expect(navigator.calls).toEqual([['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]);
    });
  });
});
