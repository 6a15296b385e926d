import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import { logoutFirstArguments } from '../navigation/arguments/welcomeScreenArguments';
import { messageOf } from '../core/appException';
import { logError } from '../core/logging';
import { consentRouteParams } from '../navigation/arguments/legalRouteParams';
import type { LegalInformationService } from './legalInformationService';
import { openExternalUrl } from '../platform/openExternalUrl';
import type { UrlLauncher } from '../platform/urlLauncher';

// The consent flow ends each step by replacing the stack: the document stays on screen while the
// acceptance is recorded (and after a failure), and no stale consent page is left below the next.

/** Shows why an acceptance was not recorded; the document stays for another tap. */
export type AcceptanceFailureReport = (message: string) => void;

/** Records the terms of use; goes on to the data-privacy notice unless it is accepted already. */
export async function acceptTermsOfUse(context: ScreenContext, service: LegalInformationService, reportFailed?: AcceptanceFailureReport): Promise<boolean> {
  try {
    await service.recordTermsOfUseAcceptance();
    if (!context.isMounted()) return true;
    if (service.heldInformation?.dataPrivacyNoticeAccepted === true) context.navigator.pushAndRemoveAll(AppRoute.startGate);
    else context.navigator.pushAndRemoveAll(AppRoute.legal, consentRouteParams('dataPrivacy'));
    return true;
  } catch (error) {
    logError('Accepting the terms of use failed.', error);
    reportFailed?.(messageOf(error));
    return false;
  }
}

/** Records the data-privacy notice and starts the app again. */
export async function acceptDataPrivacyNotice(context: ScreenContext, service: LegalInformationService, reportFailed?: AcceptanceFailureReport): Promise<boolean> {
  try {
    await service.recordDataPrivacyAcceptance();
    if (context.isMounted()) context.navigator.pushAndRemoveAll(AppRoute.startGate);
    return true;
  } catch (error) {
    logError('Accepting the data-privacy notice failed.', error);
    reportFailed?.(messageOf(error));
    return false;
  }
}

/** A declined document ends the session: the welcome screen clears it. */
export async function declineLegalDocument(context: ScreenContext): Promise<boolean> {
  context.navigator.pushAndRemoveAll(AppRoute.welcome, logoutFirstArguments);
  return true;
}

/** Links in legal documents open outside the app; true tells the renderer the tap is handled. */
export function openLegalLink(launcher: UrlLauncher, address: string): Promise<boolean> {
  return openExternalUrl(launcher, address);
}
