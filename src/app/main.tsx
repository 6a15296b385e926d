import React, { useLayoutEffect, useState } from 'react';
import { initPushPlatform } from '../platform/pushPlatform';
import { readDeploymentSettings } from '../platform/deploymentSettings';
import { uses24HourClock } from '../platform/deviceLocale';
import { packageInfo } from '../platform/packageInfo';
import { logError } from '../core/logging';
import { AppEnvironment, resolveEnvironment } from '../core/environment';
import { followDeviceClock } from '../core/format/timeOfDay';
import { loadAppLocalizations } from '../l10n/appLocalizations';
import { loadAppFonts } from './appFonts';
import { appLocale } from './deviceLocale';
import { RootApp } from './RootApp';

/** Every character of the built-in texts, so that the browser fetches the parts of the faces they need. */
function shownCharacters(localizations: object): string {
  return Object.values(localizations)
    .filter((value): value is string => typeof value === 'string')
    .join('');
}

/**
 * The environment and the push platform, each awaited before the root component runs; the
 * built-in texts of the app's language (in the browser they are fetched) and the fonts load
 * beside them.
 */
async function prepare(): Promise<void> {
  followDeviceClock(uses24HourClock);
  const entrySteps = async () => {
    await resolveEnvironment(packageInfo, readDeploymentSettings());
    await initPushPlatform(AppEnvironment.current.firebaseOptions);
  };
  const localizations = loadAppLocalizations(appLocale());
  // A face that fails to load does not stop the start: the texts show in the fallback face.
  const fonts = loadAppFonts(localizations.then(shownCharacters, () => '')).catch((error: unknown) => logError('The app fonts could not be loaded.', error));
  await Promise.all([entrySteps(), localizations, fonts]);
}

let preparation: Promise<void> | undefined;
let prepared = false;

/**
 * Starts the entry steps; the entry point calls it before registering the root, so that they
 * run while the first render is scheduled instead of after it. Repeated calls share one run.
 */
export function startPreparing(): Promise<void> {
  if (!preparation) {
    preparation = prepare();
    // The root reports a failure once it is shown.
    preparation.then(
      () => (prepared = true),
      () => undefined,
    );
  }
  return preparation;
}

/** The registered root: nothing is shown until the entry steps are done; a failure stops there. */
export function Main(): React.JSX.Element | null {
  const [ready, setReady] = useState(() => prepared);
  // A layout effect: once the steps are done the root follows at once, not after a paint of the empty page.
  useLayoutEffect(() => {
    if (ready) return;
    startPreparing().then(
      () => setReady(true),
      (error: unknown) => logError('The app could not start: the environment, the push platform or the built-in texts failed.', error),
    );
  }, [ready]);
  return ready ? <RootApp /> : null;
}
