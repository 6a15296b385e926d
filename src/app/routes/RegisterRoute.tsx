import React, { useMemo } from 'react';
import { readingRouteParams } from '../../navigation/arguments/legalRouteParams';
import type { Navigator } from '../../navigation/navigator';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppRoute } from '../../navigation/routeNames';
import { RegisterScreen } from '../../onboarding/registration/RegisterScreen';
import { registrationLocaleText } from '../../onboarding/registration/registrationLocaleText';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { appLocale } from '../deviceLocale';
import { useRead } from '../scopeHooks';

/**
 * The registration's link to the data-privacy document. A visitor usually has no server-held
 * text (it loads after sign-in), and then reads the app's own policy.
 */
export function openRegistrationPrivacyStatement(navigator: Navigator, heldText: string | null | undefined): void {
  if (heldText) navigator.push(AppRoute.legal, readingRouteParams('dataPrivacy'));
  else navigator.push(AppRoute.legalOld, readingRouteParams('dataPrivacy'));
}

/** Route "/registerScreen", from the welcome screen. */
export function RegisterRoute(): React.JSX.Element {
  const read = useRead();
  const localeText = useMemo(() => registrationLocaleText(appLocale()), []);
  return (
    <RegisterScreen
      api={read(Tokens.LightEditionApi)}
      database={read(Tokens.LocalDatabase)}
      localeText={localeText}
      snackBar={SnackBarService.instance}
      openPrivacyStatement={() => openRegistrationPrivacyStatement(navigatorKey, read(Tokens.LegalInformationService).heldInformation?.dataPrivacyNoticeText)}
    />
  );
}
