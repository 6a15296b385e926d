import * as WebBrowser from 'expo-web-browser';
import { BrowserSessionException, createBrowserAuthSession } from './browserAuth';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

describe('the phone browser session', () => {
  const session = createBrowserAuthSession('com.example.app');

  it('redirects to the store identifier and gives the address the browser reached', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: 'com.example.app://oauthredirect?code=c' });
    expect(session.redirectUri).toBe('com.example.app://oauthredirect');
    await expect(session.open('https://idp/authorize', session.redirectUri)).resolves.toBe('com.example.app://oauthredirect?code=c');
    expect(openAuthSession).toHaveBeenCalledWith('https://idp/authorize', 'com.example.app://oauthredirect');
  });

  it.each([
    ['closed by the user', () => openAuthSession.mockResolvedValue({ type: 'cancel' })],
    ['dismissed', () => openAuthSession.mockResolvedValue({ type: 'dismiss' })],
    ['unavailable', () => openAuthSession.mockRejectedValue(new Error('no browser'))],
  ])('fails with a browser-session exception when %s', async (_label, arrange) => {
    arrange();
    await expect(session.open('https://idp/logout', 'rollvistaserviceapp://')).rejects.toBeInstanceOf(BrowserSessionException);
  });

  it('refuses a callback that is no URL scheme before opening anything', async () => {
    openAuthSession.mockClear();
    await expect(session.open('https://idp/authorize', '1 bad://x')).rejects.toThrow('not a valid URL scheme');
    expect(openAuthSession).not.toHaveBeenCalled();
  });
});
