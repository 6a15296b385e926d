/*
 * Turns the outcome of a start-up run into the first screen. `StartGate` keeps one promise per
 * services object and follows it with `useFuture`: a finished run goes through `decideStartGate`,
 * a failed refresh goes to `RenewedSignIn`, and other failures go to an error view.
 * `RenewedSignIn` follows its login promise in the same way and on success mounts a fresh gate,
 * which closes the loop.
 */
import React, { useEffect, useMemo } from 'react';
import { printedFailure } from '../../api/apiException';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { useAppLocalizations } from '../../ui/localizations';
import { ErrorView } from '../../ui/states/ErrorView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { useFuture } from '../async/useFuture';
import type { Navigator } from '../../navigation/navigator';
import { AppRoute } from '../../navigation/routeNames';
import { decideStartGate, type LegalDocument, type StartupFlags } from './startGateDecision';

export interface StartGateServices {
  runStartup(): Promise<StartupFlags>;
  /** Read after the run, with the global features as the run loaded them. */
  termsAndConditionsEnabled(): boolean;
  /** True for the one failure that asks for a new sign-in: a failed token refresh. */
  isRefreshFailure(error: unknown): boolean;
  login(): Promise<boolean>;
  installCrashReporting(): void;
  showSnackBar(text: string): void;
  readonly navigator: Navigator;
}

export interface StartGateViews {
  welcome(logoutFirst: boolean): React.JSX.Element;
  home(): React.JSX.Element;
  serverLegal(document: LegalDocument): React.JSX.Element;
  assetLegal(document: LegalDocument): React.JSX.Element;
}

export interface StartGateProps {
  readonly services: StartGateServices;
  readonly views: StartGateViews;
}

/** Route "/": one start-up run per build of the page, then welcome, consent or home. */
export function StartGate({ services, views }: StartGateProps): React.JSX.Element {
  // The promise must survive renders, or each state change would start another run. A new
  // `services` object does start one.
  const run = useMemo(() => services.runStartup(), [services]);
  const state = useFuture(run);
  // Stays false for a waiting or failed run, so crash reporting is not installed in those states.
  const finished = state.status === 'done' && state.value !== undefined;
  useEffect(() => {
    if (finished) services.installCrashReporting();
  }, [finished, services]);

  if (state.status === 'failed') {
    return services.isRefreshFailure(state.error) ? (
      <RenewedSignIn services={services} views={views} />
    ) : (
      <StartupErrorView error={state.error} navigator={services.navigator} />
    );
  }
  if (state.status === 'waiting' || state.value === undefined) return <LoadingPlaceholder fullScreen />;
  const view = decideStartGate(state.value, services.termsAndConditionsEnabled());
  switch (view.kind) {
    case 'welcome':
      return views.welcome(false);
    case 'home':
      return views.home();
    case 'serverLegal':
      return views.serverLegal(view.document);
    case 'assetLegal':
      return views.assetLegal(view.document);
  }
}

/**
 * Leaves through the welcome route with `logoutFirst` set, so the way out of a failed run includes
 * the clean-up.
 */
function StartupErrorView({ error, navigator }: { error: unknown; navigator: Navigator }): React.JSX.Element {
  return (
    <ErrorView
      title={translate(I18nKey.app_errorscreen_message)}
      message={printedFailure(error)}
      action={() => navigator.pushAndRemoveAll(AppRoute.welcome, { logoutFirst: true })}
    />
  );
}

/** After a failed refresh: a new browser sign-in, then a new start-up run or the welcome screen. */
function RenewedSignIn({ services, views }: StartGateProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  // Memoised for the same reason as the run: a render must not open a second sign-in.
  const login = useMemo(() => services.login(), [services]);
  const state = useFuture(login);
  // A login that ends with anything but true counts as failed, just like one that rejects.
  const failed = state.status === 'failed' || (state.status === 'done' && state.value !== true);
  // The message is sent from an effect because rendering can happen repeatedly, while `failed`
  // turns true once.
  useEffect(() => {
    if (failed) services.showSnackBar(localizations.newLoginRequiredMessage);
  }, [failed, services, localizations]);
  if (state.status === 'waiting') return <LoadingPlaceholder fullScreen />;
  if (failed) return views.welcome(true);
  // This gate is a new instance with its own memo, so it calls `runStartup` again. Should that run
  // also end in a failed refresh, another sign-in follows.
  return <StartGate services={services} views={views} />;
}
