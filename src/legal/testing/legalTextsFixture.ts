/*
 * Gives legal screen tests their localised texts and a consent store in memory. The returned
 * functions work on the returned `state`, so a test can inspect it or turn on `failWrites` between
 * calls.
 */
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import type { LegalTexts } from '../legalTexts';

export function legalTexts(languageCode = 'en'): LegalTexts {
  return appLocalizationsFor(languageCode);
}

/** Consent flags in memory, as the settings box would keep them. */
export function memoryConsentFlags(initial: { terms?: boolean; privacy?: boolean } = {}) {
  const state = { terms: initial.terms ?? false, privacy: initial.privacy ?? false, failWrites: false };
  const write = (key: 'terms' | 'privacy') => async () => {
    // Thrown before the flag changes, so a failed write leaves it as it was.
    if (state.failWrites) throw new Error('settings box not writable');
    state[key] = true;
  };
  return {
    state,
    isTermsOfUseAccepted: () => state.terms,
    isDataPrivacyAccepted: () => state.privacy,
    setTermsOfUseAccepted: write('terms'),
    setDataPrivacyAccepted: write('privacy'),
  };
}
