/*
 * Checks that secrets are masked in what the reporter hands to the crash client, whose functions
 * are replaced by mocks. The first test compares exact texts, the second runs the shared list of
 * texts with secrets.
 */
import { log, recordError } from '@react-native-firebase/crashlytics';
import { SECRET, textsWithSecrets } from '../core/testing/loggedSecrets';
import { crashReporter } from './crashReporting';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: jest.fn(),
  recordError: jest.fn(),
}));

describe('crashReporter', () => {
  it('masks secrets in the context, the message and the stack trace it sends', () => {
    const error = new Error('Unexpected answer for {"accessToken":"AT-1"}');
    crashReporter.recordNonFatal(error, 'Refresh with refresh_token=RT-1 failed');

    expect(log).toHaveBeenCalledWith(expect.anything(), 'Refresh with refresh_token=<redacted> failed');
    const sent = jest.mocked(recordError).mock.calls[0]![1];
    expect(sent.message).toBe('Unexpected answer for {"accessToken":"<redacted>"}');
    expect(sent.stack).not.toContain('AT-1');
    // The trace must still name this file: masking that threw the whole stack away would also pass
    // the check above.
    expect(sent.stack).toContain('crashReporting.test');
  });

  it.each(textsWithSecrets.map((text) => [text]))('sends %s without its secret', (text) => {
    crashReporter.recordNonFatal(new Error(text), `While sending ${text}`);
    // The last call belongs to this row, even if calls of earlier rows are still recorded.
    const sent = jest.mocked(recordError).mock.lastCall![1];
    expect([jest.mocked(log).mock.lastCall![1], sent.message, sent.stack].join('\n')).not.toContain(SECRET);
  });
});
