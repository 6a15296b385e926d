/*
 * Checks how the legal documents bundled with the app are described, routed and loaded. The first
 * group builds screen arguments directly and through route params, and runs the follow-up action
 * against a navigator that records its calls. The second group drives the view model with consent
 * flags held in memory and a fake asset loader, so the tests can see which paths were asked for
 * and which flag was written.
 */
import { fakeScreenContext } from '../testing/fakeNavigator';
import { FakeAssetTextLoader } from '../platform/testing/fakeAssetText';
import { appLogger } from '../core/logging';
import {
  consentFlowRouteParams,
  dataPrivacyScreenArguments,
  legalOldRouteParamsOf,
  legalOldScreenArguments,
  termsOfUseScreenArguments,
} from './legalOldScreenArguments';
import { LegalOldViewModel } from './legalOldViewModel';
import { legalTexts, memoryConsentFlags } from './testing/legalTextsFixture';

/**
 * Written out in full instead of being built from a template, so a changed folder or file name in
 * the argument builders shows up as a failing test.
 */
const TERMS_EN = 'assets/legal/tou_android/terms_of_use_en.html';
const TERMS_DE = 'assets/legal/tou_android/terms_of_use_de.html';
const PRIVACY_DE = 'assets/legal/data_privacy_policy_de.html';

describe('document arguments', () => {
  it.each`
    build                          | path          | fallback                                     | label
    ${termsOfUseScreenArguments}   | ${TERMS_DE}   | ${TERMS_EN}                                  | ${'Nutzungsbedingungen akzeptieren'}
    ${dataPrivacyScreenArguments}  | ${PRIVACY_DE} | ${'assets/legal/data_privacy_policy_en.html'} | ${'Datenschutzvereinbarung akzeptieren'}
  `('point at the document and label in the app language with the English fallback ($label)', ({ build, path, fallback, label }) => {
    // `readOnly` is passed as true so that the last compared value proves the options reach the
    // result next to the document's own fields.
    const args = build(legalTexts('de'), { readOnly: true, requiresAcceptance: false });
    expect([args.assetPath, args.fallbackAssetPath, args.acceptLabel, args.readOnly]).toEqual([path, fallback, label, true]);
  });

  it.each`
    document        | next
    ${'termsOfUse'} | ${[['pushAndRemoveAll', '/legalOld', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true, afterAcceptance: 'restart' }]]}
    ${'dataPrivacy'}| ${[['pushAndRemoveAll', '/']]}
  `('lead the start gate consent flow on after the $document', ({ document, next }) => {
    // Two steps are covered at once: the params for the start gate, then the action they select.
    // For the terms, 'openDataPrivacy' replaces the stack with the policy page, whose own params
    // carry 'restart'; for the policy, 'restart' leads to '/'.
    const context = fakeScreenContext();
    const args = legalOldScreenArguments(consentFlowRouteParams(document), legalTexts());
    args.onAccepted?.(context);
    expect(context.navigator.calls).toEqual(next);
  });

  it('reads route params strictly: unknown documents give none, unknown follow-ups give none', () => {
    expect(legalOldRouteParamsOf({ document: 'cookies' })).toBeUndefined();
    expect(legalOldRouteParamsOf(undefined)).toBeUndefined();
    // The known document is kept while 'elsewhere' is dropped, and the absent `requiresAcceptance`
    // becomes false, so a flag has to be given as true to count.
    expect(legalOldRouteParamsOf({ document: 'termsOfUse', readOnly: true, afterAcceptance: 'elsewhere' })).toEqual({
      document: 'termsOfUse',
      readOnly: true,
      requiresAcceptance: false,
      afterAcceptance: undefined,
    });
  });
});

describe('LegalOldViewModel', () => {
  const termsDe = termsOfUseScreenArguments(legalTexts('de'), { readOnly: false, requiresAcceptance: true });

  it('loads the flag and the document in the app language', async () => {
    const flags = memoryConsentFlags({ terms: true });
    // Both languages are available here, so getting '<p>de</p>' shows that the English text is a
    // fallback and not the first choice.
    const model = new LegalOldViewModel(flags, termsDe, new FakeAssetTextLoader({ [TERMS_DE]: '<p>de</p>', [TERMS_EN]: '<p>en</p>' }));

    await expect(model.load()).resolves.toEqual({ accepted: true, html: '<p>de</p>' });
  });

  it('falls back to English after one debug line when the language has no document', async () => {
    const lines: string[] = [];
    // The sink belongs to the shared logger, so it is replaced by one that does nothing as soon as
    // the load is done; otherwise later log lines would still land in this array.
    appLogger.setSink((block) => lines.push(block.join('\n')));
    const assets = new FakeAssetTextLoader({ [TERMS_EN]: '<p>en</p>' });
    const model = new LegalOldViewModel(memoryConsentFlags(), termsDe, assets);

    await expect(model.loadText()).resolves.toBe('<p>en</p>');
    appLogger.setSink(() => undefined);
    // The order matters: the German path is tried first, and the English one only after that has
    // failed.
    expect(assets.requested).toEqual([TERMS_DE, TERMS_EN]);
    expect(lines.filter((line) => line.includes('Loading language specific content failed. Loading fallback language.'))).toHaveLength(1);
  });

  it('fails when the English document is missing as well', async () => {
    const model = new LegalOldViewModel(memoryConsentFlags(), termsDe, new FakeAssetTextLoader({}));
    // The error of the second load is passed on, so its message names the English path and not the
    // German one.
    await expect(model.load()).rejects.toThrow(TERMS_EN);
  });

  it('stores the document flag on accept', async () => {
    const flags = memoryConsentFlags();
    const privacy = dataPrivacyScreenArguments(legalTexts(), { readOnly: false, requiresAcceptance: true });
    // The loader can be empty because accepting reads no document.
    await new LegalOldViewModel(flags, privacy, new FakeAssetTextLoader({})).accept();
    // `terms` staying false shows that the arguments pick the flag, and that accepting one
    // document leaves the other alone.
    expect(flags.state).toMatchObject({ terms: false, privacy: true });
  });
});
