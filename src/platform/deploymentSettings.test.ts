/*
 * Checks how the configured time-out in seconds becomes milliseconds, with the default for
 * unusable values, and that the settings reader applies it.
 */
import Constants from 'expo-constants';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../core/environment';
import { readDeploymentSettings, requestTimeoutMsOf } from './deploymentSettings';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: undefined } }));

describe('the request time-out setting', () => {
  it.each([
    ['absent', undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a number of seconds', 12, 12_000],
    ['a fraction of seconds', 2.5, 2_500],
    ['a text of seconds', ' 45 ', 45_000],
    ['zero', 0, DEFAULT_REQUEST_TIMEOUT_MS],
    ['negative', -5, DEFAULT_REQUEST_TIMEOUT_MS],
    ['no number', 'soon', DEFAULT_REQUEST_TIMEOUT_MS],
    ['endless', 'Infinity', DEFAULT_REQUEST_TIMEOUT_MS],
    ['of another kind', { seconds: 5 }, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('%s gives %p ms', (_label, configured, expected) => {
    // The text ' 45 ' is trimmed and gives 45,000, while 'Infinity' does parse as a number and is
    // turned down only by the finite check.
    expect(requestTimeoutMsOf(configured)).toBe(expected);
  });

  it('is read from the app configuration beside the web host', () => {
    // The reader looks at `expoConfig` on each call, so setting it after the import is enough.
    (Constants as { expoConfig: unknown }).expoConfig = { extra: { rollvista: { webHost: 'https://h', requestTimeoutSeconds: 20 } } };
    expect(readDeploymentSettings()).toMatchObject({ webHost: 'https://h', requestTimeoutMs: 20_000 });
  });
});
