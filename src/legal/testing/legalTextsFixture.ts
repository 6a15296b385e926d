import type { LegalTexts } from '../legalTexts';

export function legalTexts(languageCode = 'en'): LegalTexts {
  return {
    languageCode,
    termsOfUseTitle: 'Terms of Use',
    dataPrivacyPolicyTitle: 'Data Privacy Policy',
    acceptTermsOfUseLabel: 'Accept terms of use',
    acceptDataPrivacyPolicyLabel: 'Accept data privacy policy',
    agreeLabel: 'Agree',
    loadingMessage: (title) => `Loading ${title}`,
    couldNotLoadMessage: (title, error) => `Couldn't load ${title}: ${String(error)}`,
  };
}

/** Consent flags in memory, as the settings box would keep them. */
export function memoryConsentFlags(initial: { terms?: boolean; privacy?: boolean } = {}) {
  const state = { terms: initial.terms ?? false, privacy: initial.privacy ?? false, failWrites: false };
  const write = (key: 'terms' | 'privacy') => async () => {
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
