/*
 * Pins the start gate's decision as a table of flags and expected views. Sign-in is weighed first,
 * then the two consents, and the server flag matters just for a missing consent. Where both
 * consents are missing, the terms come before the privacy notice.
 */
import { decideStartGate } from './startGateDecision';

describe('decideStartGate', () => {
  it.each([
    // signed in, terms, privacy, server documents → view
    [false, true, true, true, { kind: 'welcome' }],
    [false, false, false, false, { kind: 'welcome' }],
    [true, true, true, true, { kind: 'home' }],
    [true, true, true, false, { kind: 'home' }],
    [true, true, false, true, { kind: 'serverLegal', document: 'dataPrivacy' }],
    [true, false, true, true, { kind: 'serverLegal', document: 'termsOfUse' }],
    [true, false, false, false, { kind: 'assetLegal', document: 'termsOfUse' }],
    [true, false, true, false, { kind: 'assetLegal', document: 'termsOfUse' }],
    [true, true, false, false, { kind: 'assetLegal', document: 'dataPrivacy' }],
  ])('signed in %s, terms %s, privacy %s, server documents %s', (isLoggedIn, terms, privacy, server, view) => {
    expect(decideStartGate({ isLoggedIn, termsOfUseAccepted: terms, dataPrivacyAccepted: privacy }, server)).toEqual(view);
  });

  // One flag is null and the other left out. Both count as not accepted, so the terms are asked
  // for first.
  it('counts absent flags as false', () => {
    expect(decideStartGate({ isLoggedIn: true, termsOfUseAccepted: null }, false)).toEqual({ kind: 'assetLegal', document: 'termsOfUse' });
  });
});
