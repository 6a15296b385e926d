import { log, recordError } from '@react-native-firebase/crashlytics';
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
    expect(sent.stack).toContain('crashReporting.test');
  });
});
