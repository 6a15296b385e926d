import { installCrashReporting, resetCrashReportingForTesting, type ErrorHookHost } from './crashReportingHook';

function fakeHost() {
  const printed: unknown[] = [];
  let handler: (error: unknown, isFatal?: boolean) => void = (error) => void printed.push(error);
  const host: ErrorHookHost = { getGlobalHandler: () => handler, setGlobalHandler: (h) => void (handler = h) };
  return { host, printed, report: (e: unknown) => handler(e, false) };
}

describe('installCrashReporting', () => {
  beforeEach(() => resetCrashReportingForTesting());

  it('prints as the toolkit would and records each error once, also after a second install', () => {
    const { host, printed, report } = fakeHost();
    const recorded: Error[] = [];
    const reporter = { recordNonFatal: (e: Error) => void recorded.push(e) };
    installCrashReporting(reporter, host);
    installCrashReporting(reporter, host);
    report('plain text');
    expect(printed).toEqual(['plain text']);
    expect(recorded).toHaveLength(1);
    expect(recorded[0].message).toBe('plain text');
    expect(recorded[0].stack).toBeTruthy();
  });
});
