// The phone adapters need native modules; the browser ones stand in for them here.
jest.mock('../../platform/pushMessaging', () => jest.requireActual('../../platform/pushMessaging.web'));
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));
jest.mock('../../platform/crashReporting', () => jest.requireActual('../../platform/crashReporting.web'));
jest.mock('../../platform/notificationImageCache', () => jest.requireActual('../../platform/notificationImageCache.web'));
jest.mock('../../platform/boxStore', () => jest.requireActual('../../platform/boxStore.web'));
jest.mock('../../platform/documentTextFile', () => jest.requireActual('../../platform/documentTextFile.web'));
// Jest lifts this call above the imports, so the factory has to fetch the real `AppUpdateCheck`
// itself. `isUpdateAvailable` resolves to true, which gives the prompt a reason to appear. The
// empty `appBoxStore` is enough because the route screens hand it only to `runStartup`, which is
// not run here.
jest.mock('./appServices', () => {
  const { AppUpdateCheck } = jest.requireActual('../../onboarding/appUpdateCheck');
  return { appBoxStore: {}, appUpdateCheck: new AppUpdateCheck({ isUpdateAvailable: async () => true, startUpdate: async () => true }) };
});

import { screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AuthServiceInterface } from '../../auth/authService';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { AppLocalizationsProvider } from '../../ui/localizations';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { AppState } from '../appState';
import { provide, ProviderScope } from '../providerScope';
import { ScopeProvider } from '../scopeHooks';
import { DepotHome } from './routeScreens';
import { Tokens } from './tokens';

/**
 * With initial metrics the provider renders its children at once. Without them it waits for a
 * native measurement that does not arrive under Jest, and the tree would stay empty.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderDepotHome(languageCode: string) {
  const auth = { isLoggedIn: () => true, permissions: {} } as unknown as AuthServiceInterface;
  // Built anew on every call, so the German and the English case share no `AppState`.
  const scope = new ProviderScope([provide.value(Tokens.AuthServiceInterface, auth), provide.value(Tokens.AppState, new AppState())]);
  renderWithTheme(
    <ScopeProvider scope={scope}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppLocalizationsProvider localizations={appLocalizationsFor(languageCode)}>
          <DepotHome />
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </ScopeProvider>,
  );
}

describe('DepotHome', () => {
  it.each([
    ['de', 'Update verfügbar'],
    ['en', 'Update available'],
  ])('offers the store update in the app language (%s)', async (languageCode, title) => {
    renderDepotHome(languageCode);
    // The update check answers through a promise, so the title is not there right after rendering.
    // `findByText` keeps looking until it appears and rejects on timeout; a synchronous query
    // would look too early.
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
