import React, { useEffect, useMemo, useState } from 'react';
import { printedFailure } from '../../api/apiException';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { ChangeNotifier } from '../../core/changeNotifier';
import { useNotificationCount } from '../../ui/lifecycle/useNotificationCount';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { useRouteAware } from '../../ui/lifecycle/useRouteAware';
import { logDebug } from '../../core/logging';
import { ErrorView } from '../../ui/states/ErrorView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import { useFuture } from '../async/useFuture';
import type { Navigator } from '../../navigation/navigator';
import { AppRoute } from '../../navigation/routeNames';

/** What the loader asks of the sign-in service. */
export interface HomeLoaderAuth extends ChangeNotifier {
  readonly permissions: { readonly _permissionToUseApp: boolean };
  /** Set once the provider has refused a token refresh, which ended the session. */
  readonly refusedRefresh?: unknown;
}

/** What the loader asks of the app state. */
export interface HomeLoaderAppState extends ChangeNotifier {
  readonly featureLoadFailed: boolean;
  readonly featureLoadError: string;
  readonly shouldShowIntroGuide: boolean;
  /** Depots asked for at the end of start-up that no accounts load has taken over yet (nor subscribed push for). */
  readonly accountsPrefetched?: boolean;
  loadAccounts(): Promise<unknown>;
  selectAccounts(options: { isRefresh: boolean }): Promise<void>;
}

export interface HomeLoaderProps {
  readonly auth: HomeLoaderAuth;
  readonly appState: HomeLoaderAppState;
  readonly navigator: Navigator;
  /** The home inside its maintenance-message host; a new one for every finished load. */
  readonly renderHome: () => React.JSX.Element;
}

/** Checks the right to use the app, loads the depot accounts and their features, then shows the home. */
export function HomeLoader({ auth, appState, navigator, renderHome }: HomeLoaderProps): React.JSX.Element {
  const mayUseApp = useNotifierSelector(auth, (service) => {
    logDebug(`UserPermissions = ${String(service.permissions)}`);
    return service.permissions._permissionToUseApp;
  });

  // The session is gone: the start gate asks for a new sign-in. A screen open above the home is
  // left to the user first (an inspection can still be kept as a draft); the home, once shown again, makes way.
  const sessionRefused = useNotifierSelector(auth, (service) => service.refusedRefresh !== undefined);
  const [covered, setCovered] = useState(false);
  useRouteAware({ didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) });
  useEffect(() => {
    if (sessionRefused && !covered) navigator.pushAndRemoveAll(AppRoute.startGate);
  }, [sessionRefused, covered, navigator]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (appState.shouldShowIntroGuide) navigator.push(AppRoute.introGuide);
    });
    return () => cancelAnimationFrame(frame);
    // The intro-guide check runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => navigator.pushAndRemoveAll(AppRoute.welcome, { logoutFirst: true });
  if (!mayUseApp) {
    return <ErrorView title={translate(I18nKey.app_mainerrormessage)} message={translate(I18nKey.app_noaccesshint)} action={leave} />;
  }
  return <AccountsLoad appState={appState} renderHome={renderHome} leave={leave} />;
}

function AccountsLoad({
  appState,
  renderHome,
  leave,
}: {
  appState: HomeLoaderAppState;
  renderHome: () => React.JSX.Element;
  leave: () => void;
}): React.JSX.Element {
  // Every notification of the app state (a new depot selection) asks for the accounts anew.
  const generation = useNotificationCount(appState);
  const [retries, setRetries] = React.useState(0);
  const load = useMemo(
    // A feature failure inside the accounts load is recorded, not thrown: read it once the load is over.
    async (): Promise<{ featureFailure?: string }> => {
      // A feature failure of the start-up's depot requests still goes through the load, which subscribes push.
      if (!appState.featureLoadFailed || appState.accountsPrefetched) await appState.loadAccounts();
      return appState.featureLoadFailed ? { featureFailure: appState.featureLoadError } : {};
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appState, generation, retries],
  );
  const state = useFuture(load);
  const home = useMemo(() => (state.status === 'done' && state.value.featureFailure === undefined ? renderHome() : undefined), [state, renderHome]);

  if (state.status === 'done' && state.value.featureFailure !== undefined) {
    return (
      <ErrorView
        title={translate(I18nKey.app_errorscreen_message)}
        message={state.value.featureFailure}
        action={leave}
        retry={() => void appState.selectAccounts({ isRefresh: true })}
      />
    );
  }
  if (state.status === 'failed') {
    return (
      <ErrorView
        title={translate(I18nKey.app_errorscreen_message)}
        message={printedFailure(state.error)}
        action={leave}
        retry={() => setRetries((count) => count + 1)}
      />
    );
  }
  if (state.status === 'waiting' || !home) return <LoadingPlaceholder fullScreen />;
  return home;
}
