/*
 * Checks the actions behind the legal screens without rendering: recording an acceptance,
 * declining, and opening links. For the acceptances, a service over a fake backend is loaded
 * first, then the action runs against a fake screen context that lists its navigation calls. The
 * boolean answer and the navigation are checked separately, since an acceptance can succeed
 * without opening anything.
 */
import { fakeScreenContext } from '../testing/fakeNavigator';
import { FakeUrlLauncher } from '../platform/testing/fakeUrlLauncher';
import { acceptDataPrivacyNotice, acceptTermsOfUse, declineLegalDocument, openLegalLink } from './legalActions';
import { TestLegalInformation, legalServiceFixture } from './testing/legalInformationFixture';

async function serviceHolding(fields: ConstructorParameters<typeof TestLegalInformation>[0] | undefined) {
  const fixture = legalServiceFixture();
  // With undefined fields the backend answers nothing, so the service ends up holding no record.
  fixture.api.answer = fields && new TestLegalInformation(fields);
  await fixture.service.getLegalInformation();
  return fixture;
}

describe('acceptTermsOfUse', () => {
  // Only a flag of exactly true skips the notice; false and a missing record both lead to it.
  it.each`
    case                                     | held                                    | next
    ${'the notice is accepted already'}      | ${{ dataPrivacyNoticeAccepted: true }}  | ${[['pushAndRemoveAll', '/']]}
    ${'the notice is not accepted'}          | ${{ dataPrivacyNoticeAccepted: false }} | ${[['pushAndRemoveAll', '/legal', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }]]}
    ${'nothing is held'}                     | ${undefined}                            | ${[['pushAndRemoveAll', '/legal', { document: 'dataPrivacy', readOnly: false, requiresAcceptance: true }]]}
  `('opens the next step when $case', async ({ held, next }) => {
    const { service } = await serviceHolding(held);
    const context = fakeScreenContext();

    await expect(acceptTermsOfUse(context, service)).resolves.toBe(true);
    expect(context.navigator.calls).toEqual(next);
  });

  it('opens nothing when the page has gone during the request', async () => {
    const { service } = await serviceHolding({});
    // The false makes the context report itself unmounted: the acceptance is recorded on the
    // server, so the answer stays true, but a page that has gone must not navigate.
    const context = fakeScreenContext(false);

    await expect(acceptTermsOfUse(context, service)).resolves.toBe(true);
    expect(context.navigator.calls).toEqual([]);
  });
});

describe('acceptDataPrivacyNotice', () => {
  it('starts the app again once recorded', async () => {
    const { service, api } = await serviceHolding({});
    const context = fakeScreenContext();

    await expect(acceptDataPrivacyNotice(context, service)).resolves.toBe(true);
    // serviceHolding has already caused a GET, so the list is searched rather than compared whole.
    expect(api.calls).toContain('PUT dataPrivacyNotice');
    expect(context.navigator.calls).toEqual([['pushAndRemoveAll', '/']]);
  });
});

describe.each([
  ['terms of use', acceptTermsOfUse],
  ['data-privacy notice', acceptDataPrivacyNotice],
])('accepting the %s when the backend refuses', (_name, accept) => {
  it('answers false, opens nothing and reports the failure', async () => {
    const { service, api } = await serviceHolding({});
    api.acceptFailure = new Error('ApiException 500: refused');
    const context = fakeScreenContext();
    const reported: string[] = [];

    // The failure is caught inside the action: callers get false, not a rejection, and learn the
    // reason through the callback.
    await expect(accept(context, service, (message) => reported.push(message))).resolves.toBe(false);
    expect(context.navigator.calls).toEqual([]);
    expect(reported).toEqual(['ApiException 500: refused']);
  });
});

describe('declineLegalDocument', () => {
  it('goes to the welcome screen with the logout clean-up and nothing below it', async () => {
    const context = fakeScreenContext();
    await declineLegalDocument(context);
    expect(context.navigator.calls).toEqual([['pushAndRemoveAll', '/WelcomeScreen', { logoutFirst: true }]]);
  });
});

describe('openLegalLink', () => {
  // The scheme decides, whatever its case or a leading space: the upper-case HTTPS opens, in lower
  // case, while the padded JavaScript address is refused like the plain one.
  it.each`
    address                          | opened
    ${'https://example.org/terms'}   | ${['https://example.org/terms']}
    ${'mailto:privacy@example.org'}  | ${['mailto:privacy@example.org']}
    ${'HTTPS://example.org/'}        | ${['https://example.org/']}
    ${' JavaScript:alert(1)'}        | ${[]}
    ${'javascript:alert(1)'}         | ${[]}
    ${'file:///etc/passwd'}          | ${[]}
    ${'/relative/path'}              | ${[]}
  `('opens $address outside the app only when it is a web, mail or phone address', async ({ address, opened }) => {
    const launcher = new FakeUrlLauncher();
    await expect(openLegalLink(launcher, address)).resolves.toBe(opened.length > 0);
    expect(launcher.opened).toEqual(opened);
  });

  it('answers false when the platform cannot open the address', async () => {
    // A launcher that refuses every address, so an allowed scheme alone is not enough for true.
    const launcher = new FakeUrlLauncher(() => false);
    await expect(openLegalLink(launcher, 'https://example.org')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
