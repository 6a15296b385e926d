import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import type { ConsentFlags } from './consentFlags';
import type { AfterAcceptance, LegalDocumentKind, LegalOldRouteParams } from '../navigation/arguments/legalRouteParams';
import type { LegalTexts } from './legalTexts';

/** How the asset document screen shows one document and records its acceptance on the phone. */
export interface LegalOldScreenArguments {
  readonly title: string;
  readonly assetPath: string;
  readonly fallbackAssetPath: string;
  readonly acceptLabel: string;
  readonly readOnly: boolean;
  readonly requiresAcceptance: boolean;
  readonly onAccepted?: (context: ScreenContext) => void;
  readonly readAcceptedFlag: (flags: ConsentFlags) => boolean;
  readonly writeAcceptedFlag: (flags: ConsentFlags) => Promise<void>;
}

type Options = Pick<LegalOldScreenArguments, 'readOnly' | 'requiresAcceptance' | 'onAccepted'>;

export function termsOfUseScreenArguments(texts: LegalTexts, options: Options): LegalOldScreenArguments {
  return {
    ...options,
    title: texts.termsOfUseTitle,
    assetPath: `assets/legal/tou_android/terms_of_use_${texts.languageCode}.html`,
    fallbackAssetPath: 'assets/legal/tou_android/terms_of_use_en.html',
    acceptLabel: texts.acceptTermsOfUseLabel,
    readAcceptedFlag: (flags) => flags.isTermsOfUseAccepted(),
    writeAcceptedFlag: (flags) => flags.setTermsOfUseAccepted(),
  };
}

export function dataPrivacyScreenArguments(texts: LegalTexts, options: Options): LegalOldScreenArguments {
  return {
    ...options,
    title: texts.dataPrivacyPolicyTitle,
    assetPath: `assets/legal/data_privacy_policy_${texts.languageCode}.html`,
    fallbackAssetPath: 'assets/legal/data_privacy_policy_en.html',
    acceptLabel: texts.acceptDataPrivacyPolicyLabel,
    readAcceptedFlag: (flags) => flags.isDataPrivacyAccepted(),
    writeAcceptedFlag: (flags) => flags.setDataPrivacyAccepted(),
  };
}

/** What happens after an acceptance on "/legalOld": go on to the policy, or start the app again. */

/** What the "/legalOld" route carries: plain data, so the navigation state stays serialisable. */

const policyForAcceptance: LegalOldRouteParams = {
  document: 'dataPrivacy',
  readOnly: false,
  requiresAcceptance: true,
  afterAcceptance: 'restart',
};

// As with the server-held documents, each step replaces the stack, so no stale consent page stays below.
const afterAcceptanceActions: Record<AfterAcceptance, (context: ScreenContext) => void> = {
  openDataPrivacy: (context) => context.navigator.pushAndRemoveAll(AppRoute.legalOld, policyForAcceptance),
  restart: (context) => context.navigator.pushAndRemoveAll(AppRoute.startGate),
};

export function legalOldScreenArguments(params: LegalOldRouteParams, texts: LegalTexts): LegalOldScreenArguments {
  const build = params.document === 'termsOfUse' ? termsOfUseScreenArguments : dataPrivacyScreenArguments;
  return build(texts, {
    readOnly: params.readOnly,
    requiresAcceptance: params.requiresAcceptance,
    onAccepted: params.afterAcceptance && afterAcceptanceActions[params.afterAcceptance],
  });
}

/** The start gate's consent flow: the terms lead on to the policy, the policy back to the start. */
export function consentFlowRouteParams(document: LegalDocumentKind): LegalOldRouteParams {
  return document === 'termsOfUse'
    ? { document, readOnly: false, requiresAcceptance: true, afterAcceptance: 'openDataPrivacy' }
    : policyForAcceptance;
}

export function legalOldRouteParamsOf(params: unknown): LegalOldRouteParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { document, readOnly, requiresAcceptance, afterAcceptance } = params as Partial<LegalOldRouteParams>;
  if (document !== 'termsOfUse' && document !== 'dataPrivacy') return undefined;
  return {
    document,
    readOnly: readOnly === true,
    requiresAcceptance: requiresAcceptance === true,
    afterAcceptance: afterAcceptance === 'openDataPrivacy' || afterAcceptance === 'restart' ? afterAcceptance : undefined,
  };
}
