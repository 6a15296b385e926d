import type { CrashReporter } from '../platform/crashReporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorHookHost {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

declare const __DEV__: boolean | undefined;

let toolkitDefaultHandler: GlobalHandler | undefined;

/**
 * The browser's dev server first looks for a split script's module among those loaded; the miss
 * comes to the hook, and the toolkit's throw then makes the bundler fetch the script. Nothing failed.
 */
function isDevSplitScriptMiss(error: unknown): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && error instanceof Error && error.message.startsWith('Requiring unknown module');
}

function toError(error: unknown): Error {
  if (error instanceof Error) {
    if (!error.stack) error.stack = new Error().stack;
    return error;
  }
  const wrapped = new Error(String(error));
  return wrapped;
}

/**
 * Replaces the toolkit's global error hook: each reported error is printed as
 * the toolkit would and then recorded as non-fatal. Installing again replaces
 * the hook with an equal one instead of chaining.
 */
export function installCrashReporting(reporter: CrashReporter, host: ErrorHookHost | undefined = defaultHost()): void {
  if (!host) return;
  toolkitDefaultHandler ??= host.getGlobalHandler();
  const printAsToolkit = toolkitDefaultHandler;
  host.setGlobalHandler((error, isFatal) => {
    if (isDevSplitScriptMiss(error)) {
      printAsToolkit(error, isFatal);
      return;
    }
    if (!isFatal) printAsToolkit(error, isFatal);
    reporter.recordNonFatal(toError(error), isFatal ? 'fatal error reported by the UI toolkit' : 'error reported by the UI toolkit');
    if (isFatal) printAsToolkit(error, isFatal);
  });
}

function defaultHost(): ErrorHookHost | undefined {
  const candidate = (globalThis as { ErrorUtils?: ErrorHookHost }).ErrorUtils;
  return candidate && typeof candidate.setGlobalHandler === 'function' ? candidate : undefined;
}

export function resetCrashReportingForTesting(): void {
  toolkitDefaultHandler = undefined;
}
