import type { CrashReporter } from './crashReporting';
import { logError } from '../ui/logging';

export const crashReporter: CrashReporter = {
  recordNonFatal(error, context) {
    logError(`Non-fatal error${context ? ` (${context})` : ''}.`, error);
  },
};
