/*
 * Writes non-fatal errors to the app's log, with any context in brackets.
 */
import type { CrashReporter } from './crashReporting';
import { logError } from '../core/logging';

export const crashReporter: CrashReporter = {
  recordNonFatal(error, context) {
    logError(`Non-fatal error${context ? ` (${context})` : ''}.`, error);
  },
};
