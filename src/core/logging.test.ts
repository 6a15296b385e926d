/*
 * Checks that log blocks keep their width and that secrets are gone from whatever reaches the
 * sink.
 */
import { appLogger, boxEvent, logDebug, logError } from './logging';
import { SECRET, textsWithSecrets } from './testing/loggedSecrets';

describe('boxEvent', () => {
  it('keeps every line within 120 characters and redacts the error too', () => {
    const lines = boxEvent({ level: 'error', message: 'x'.repeat(300), error: new Error('Bearer secret'), time: new Date(0) });
    // The 300 characters wrap into rows of 116, 116 and 68.
    expect(lines.every((line) => line.length <= 120)).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('logDebug and logError', () => {
  afterEach(() => appLogger.setSink(() => undefined));

  it.each(textsWithSecrets.map((text) => [text]))('write %s without its secret, in the message and in the error', (text) => {
    const printed: string[] = [];
    appLogger.setSink((lines) => printed.push(lines.join('\n')));
    logDebug(`Answer: ${text}`);
    logError('The request failed.', new Error(text));
    // Both events must have been printed, or the missing secret below would prove nothing.
    expect(printed).toHaveLength(2);
    expect(printed.join('\n')).not.toContain(SECRET);
  });
});
