/*
 * Checks the global error hook against a fake host that keeps a single current handler, as the
 * toolkit does. Errors are reported through that handler, and the tests compare what was printed
 * with what was recorded.
 */
import { installCrashReporting, resetCrashReportingForTesting, type ErrorHookHost } from './crashReportingHook';

function fakeHost() {
  const printed: unknown[] = [];
  let handler: (error: unknown, isFatal?: boolean) => void = (error) => void printed.push(error);
  const host: ErrorHookHost = { getGlobalHandler: () => handler, setGlobalHandler: (h) => void (handler = h) };
  return { host, printed, report: (e: unknown, isFatal = false) => handler(e, isFatal) };
}

describe('installCrashReporting', () => {
  // The default handler is remembered at module level. Without the reset, the second test would
  // print into the first test's host and its own printed list would stay empty.
  beforeEach(() => resetCrashReportingForTesting());

  it('prints as the toolkit would and records each error once, also after a second install', () => {
    const { host, printed, report } = fakeHost();
    const recorded: Error[] = [];
    const reporter = { recordNonFatal: (e: Error) => void recorded.push(e) };
    installCrashReporting(reporter, host);
    // The second install reuses the remembered default handler; wrapping the first hook instead
    // would print 'plain text' twice and record it twice.
    installCrashReporting(reporter, host);
    report('plain text');
    expect(printed).toEqual(['plain text']);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].message).toBe('plain text');
    expect(recorded[0].stack).toBeTruthy();
  });

  it("hands the dev server's miss of a split script to the toolkit, which fetches it, without a crash record", () => {
    const { host, printed, report } = fakeHost();
    const recorded: Error[] = [];
    installCrashReporting({ recordNonFatal: (e: Error) => void recorded.push(e) }, host);
    const miss = new Error('Requiring unknown module "1250". If you are sure the module exists, try restarting Metro.');
    report(miss, true);
    report(new Error('Cannot read properties of undefined'), true);
    expect(printed).toEqual([miss, expect.objectContaining({ message: 'Cannot read properties of undefined' })]);
    expect(recorded.map((error) => error.message)).toEqual(['Cannot read properties of undefined']);
  });
});
