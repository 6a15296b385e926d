/*
 * Renders the depot home with a fake app update and expects the update prompt in the app's
 * language, once in German and once in English. The scope provides just the services that the home
 * reads on this path, and the tab bodies are mocked away. The language enters only through the
 * localizations provider, so the test covers its way from there through the home to the prompt.
 */
import '../../platform/testing/browserPlatformAdapters';
// Jest's Babel transform lifts these mocks above the imports, so `DepotRoute` already loads with
// them. `appBoxStore` is the one export the mocked module has.
jest.mock('../composition/appServices', () => ({ appBoxStore: {} }));
// The tab bodies read the fleet services; this test is about the home around them.
jest.mock('../composition/HomeTabBody', () => ({ HomeTabBody: () => null }));

import { screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthServiceInterface } from '../../auth/authService';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { AppUpdateCheck } from '../../onboarding/appUpdateCheck';
import { FakeAppUpdate } from '../../platform/testing/fakeAppUpdate';
import { AppLocalizationsProvider } from '../../ui/localizations';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { AppState } from '../../shell/appState';
import { provide, ProviderScope } from '../providerScope';
import { ScopeProvider } from '../scopeHooks';
import { DepotRoute } from './DepotRoute';
import { Tokens } from '../composition/tokens';

/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement that does not arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Builds a new scope per call, so no state passes from one language to the next. The cast object
 * has only the two members used here, and its empty permissions mean that no create button is
 * rendered.
 */
function renderDepotHome(languageCode: string) {
  const auth = { isLoggedIn: () => true, permissions: {} } as unknown as AuthServiceInterface;
  const scope = new ProviderScope([
    provide.value(Tokens.AppUpdateCheck, new AppUpdateCheck(new FakeAppUpdate(true))),
    provide.value(Tokens.AuthServiceInterface, auth),
    provide.value(Tokens.AppState, new AppState()),
  ]);
  renderWithTheme(
    <ScopeProvider scope={scope}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppLocalizationsProvider localizations={appLocalizationsFor(languageCode)}>
          <DepotRoute />
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </ScopeProvider>,
  );
}

describe('DepotRoute', () => {
  // Each row is a language code and the title expected for it: 'en' must lead to "Update
  // available".
  it.each([
    ['de', 'Update verfügbar'],
    ['en', 'Update available'],
  ])('offers the store update in the app language (%s)', async (languageCode, title) => {
    renderDepotHome(languageCode);
    // The title may appear after the first render; `findByText` retries until it does and fails
    // the test if it times out.
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
