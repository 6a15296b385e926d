/*
 * Checks the browser sign-in session against a mocked expo-web-browser. The first group covers how
 * one platform answer becomes an address or a BrowserSessionException; the second covers what
 * happens to an open session when another starts. Both work through the two mock handles below,
 * which set the platform's answers and record the order of calls.
 */
import * as WebBrowser from 'expo-web-browser';
import { BrowserSessionException, createBrowserAuthSession } from './browserAuth';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn(), dismissAuthSession: jest.fn() }));
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const dismissAuthSession = WebBrowser.dismissAuthSession as jest.Mock;

describe('the phone browser session', () => {
  const session = createBrowserAuthSession('com.example.app');

  it('redirects to the store identifier and gives the address the browser reached', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: 'com.example.app://oauthredirect?code=c' });
    expect(session.redirectUri).toBe('com.example.app://oauthredirect');
    await expect(session.open('https://idp/authorize', session.redirectUri)).resolves.toBe('com.example.app://oauthredirect?code=c');
    expect(openAuthSession).toHaveBeenCalledWith('https://idp/authorize', 'com.example.app://oauthredirect');
  });

  // Two answers without an address and one rejected call must all surface as the same exception
  // class, so callers need a single check.
  it.each([
    ['closed by the user', () => openAuthSession.mockResolvedValue({ type: 'cancel' })],
    ['dismissed', () => openAuthSession.mockResolvedValue({ type: 'dismiss' })],
    ['unavailable', () => openAuthSession.mockRejectedValue(new Error('no browser'))],
  ])('fails with a browser-session exception when %s', async (_label, arrange) => {
    arrange();
    await expect(session.open('https://idp/logout', 'rollvistaserviceapp://')).rejects.toBeInstanceOf(BrowserSessionException);
  });

  it('refuses a callback that is no URL scheme before opening anything', async () => {
    // Earlier tests have already opened sessions; without clearing those recorded calls the last
    // expectation would fail.
    openAuthSession.mockClear();
    // A URL scheme starts with a letter and contains no space, and this callback breaks both
    // rules.
    await expect(session.open('https://idp/authorize', '1 bad://x')).rejects.toThrow('not a valid URL scheme');
    expect(openAuthSession).not.toHaveBeenCalled();
  });
});

describe('one browser session at a time', () => {
  const session = createBrowserAuthSession('com.example.app');
  // As the preview's popup does once it has been dismissed: the platform never answers for it.
  const neverAnswered = () => new Promise<never>(() => undefined);
  const signedIn = { type: 'success', url: 'com.example.app://oauthredirect?code=c' };

  beforeEach(() => {
    // A reset also removes implementations and queued answers, so the throwing dismiss of one case
    // does not leak into the next test.
    openAuthSession.mockReset();
    dismissAuthSession.mockReset();
  });

  it.each([
    ['the platform closes it', () => undefined],
    ['the platform cannot close it (Android)', () => dismissAuthSession.mockImplementation(() => { throw new Error('unavailable'); })],
  ])('a session still open ends as closed when the next one starts, and %s', async (_label, arrange) => {
    arrange();
    openAuthSession.mockImplementationOnce(neverAnswered).mockResolvedValueOnce(signedIn);
    // Left without await on purpose: the platform never answers this call, so the promise stays
    // pending until the next session starts.
    const logoutPage = session.open('https://idp/logout', 'rollvistaserviceapp://');

    const signIn = session.open('https://idp/authorize', session.redirectUri);

    await expect(logoutPage).rejects.toBeInstanceOf(BrowserSessionException);
    await expect(signIn).resolves.toBe(signedIn.url);
    expect(dismissAuthSession).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this proves that the old session was dismissed
    // before the second one was opened.
    expect(dismissAuthSession.mock.invocationCallOrder[0]).toBeLessThan(openAuthSession.mock.invocationCallOrder[1]);
  });

  it('closes nothing when the session before has ended', async () => {
    // The three answers are used up in order, one for each open below: dismissed, failed, signed
    // in.
    openAuthSession.mockResolvedValueOnce({ type: 'dismiss' }).mockRejectedValueOnce(new Error('no browser')).mockResolvedValueOnce(signedIn);
    await expect(session.open('https://idp/logout', 'rollvistaserviceapp://')).rejects.toBeInstanceOf(BrowserSessionException);
    await expect(session.open('https://idp/authorize', session.redirectUri)).rejects.toBeInstanceOf(BrowserSessionException);
    await expect(session.open('https://idp/authorize', session.redirectUri)).resolves.toBe(signedIn.url);
    // A session that ended by dismissal or by an error must not count as still open, or the next
    // start would try to close it.
    expect(dismissAuthSession).not.toHaveBeenCalled();
  });
});
