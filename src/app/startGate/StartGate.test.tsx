/*
 * Renders the start gate over scripted start-up runs and checks which view, message and navigation
 * follow. `setup` replaces the services with fakes and the views with plain texts, so a test can
 * tell from the screen which branch was taken. The cases cover a finished run, failures shown as
 * errors, and a failed refresh that leads to a renewed sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiException } from '../../api/apiException';
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import type { Navigator } from '../../navigation/navigator';
import { StartGate, type StartGateServices, type StartGateViews } from './StartGate';
import type { StartupFlags } from './startGateDecision';

class RefreshFailed extends Error {}

/**
 * `runs` scripts the start-up runs in order, and `login` succeeds unless a test replaces it.
 */
function setup(runs: (() => Promise<StartupFlags>)[], login: () => Promise<boolean> = async () => true) {
  const navigator = { pushAndRemoveAll: jest.fn(), push: jest.fn(), pop: jest.fn(), pushForResult: jest.fn(), isReady: true } as unknown as Navigator;
  const snackBars: string[] = [];
  const installs = jest.fn();
  let run = 0;
  const services: StartGateServices = {
    // Runs past the end of the script repeat its last entry: with two entries the indexes are 0,
    // 1, 1. The counter goes on rising, so `runCount` reports the true number of calls.
    runStartup: () => runs[Math.min(run++, runs.length - 1)](),
    termsAndConditionsEnabled: () => false,
    isRefreshFailure: (error) => error instanceof RefreshFailed,
    login,
    installCrashReporting: installs,
    showSnackBar: (text) => void snackBars.push(text),
    navigator,
  };
  const views: StartGateViews = {
    welcome: (logoutFirst) => <Text>{`welcome logoutFirst=${logoutFirst}`}</Text>,
    home: () => <Text>home</Text>,
    serverLegal: (document) => <Text>{`server ${document}`}</Text>,
    assetLegal: (document) => <Text>{`asset ${document}`}</Text>,
  };
  renderWithTheme(<StartGate services={services} views={views} />);
  return { navigator, snackBars, installs, runCount: () => run };
}

const signedIn: StartupFlags = { isLoggedIn: true, termsOfUseAccepted: true, dataPrivacyAccepted: true };

describe('StartGate', () => {
  it('shows the home after a finished run and installs crash reporting only then', async () => {
    // The promise executor puts its resolver here once the gate asks for the run, which lets the
    // test look at the waiting state first.
    let finish: (flags: StartupFlags) => void = () => undefined;
    const { installs } = setup([() => new Promise((resolve) => (finish = resolve))]);
    expect(screen.getByTestId('loadingPlaceholderScreen')).toBeTruthy();
    expect(installs).not.toHaveBeenCalled();
    await act(async () => finish(signedIn));
    expect(screen.getByText('home')).toBeTruthy();
    expect(installs).toHaveBeenCalledTimes(1);
  });

  it('shows any other failure with its printed form and leaves through the welcome screen with the clean-up', async () => {
    // A plain object with its own `toString` shows that the message is the printed form and not a
    // `message` property.
    const error = { toString: () => 'ApiException 500: broken' };
    const { navigator, installs } = setup([() => Promise.reject(error)]);
    await waitFor(() => expect(screen.getByText('ApiException 500: broken')).toBeTruthy());
    fireEvent.press(screen.getByTestId('attentionAction'));
    expect(navigator.pushAndRemoveAll).toHaveBeenCalledWith('/WelcomeScreen', { logoutFirst: true });
    expect(installs).not.toHaveBeenCalled();
  });

  it('shows a backend that could not be reached by code and message, without the inner error and its stack trace', async () => {
    // The inner TypeError carries a text of its own, so its absence from the screen can be checked
    // below.
    const offline = ApiException.wrapping(400, 'Socket operation failed: POST /ui/translations', new TypeError('Failed to fetch'));
    const { navigator, installs } = setup([() => Promise.reject(offline)]);
    await waitFor(() => expect(screen.getByText('ApiException 400: Socket operation failed: POST /ui/translations')).toBeTruthy());
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    fireEvent.press(screen.getByTestId('attentionAction'));
    expect(navigator.pushAndRemoveAll).toHaveBeenCalledWith('/WelcomeScreen', { logoutFirst: true });
    expect(installs).not.toHaveBeenCalled();
  });

  it('signs in again after a failed refresh and starts over', async () => {
    // The default login answers true, so the gate starts again with the same services and reaches
    // the second entry. A count of 2 shows that no further run was begun.
    const { runCount } = setup([() => Promise.reject(new RefreshFailed()), async () => signedIn]);
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
    expect(runCount()).toBe(2);
  });

  // A login that resolves to false and one that rejects must end alike.
  it.each([
    ['cancelled', async () => false],
    ['failed', async () => Promise.reject(new Error('window closed'))],
  ])('a %s renewed sign-in shows the re-login text and the welcome screen with the clean-up', async (_name, login) => {
    const { snackBars } = setup([() => Promise.reject(new RefreshFailed())], login);
    await waitFor(() => expect(screen.getByText('welcome logoutFirst=true')).toBeTruthy());
    // Comparing the whole list also proves that the message was shown once.
    expect(snackBars).toEqual([appLocalizationsFor('en').newLoginRequiredMessage]);
  });
});
