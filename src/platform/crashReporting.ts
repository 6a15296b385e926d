import { getCrashlytics, recordError, log } from '@react-native-firebase/crashlytics';
import { redactSecrets, redactedError } from '../core/redaction';

/** Sends errors the UI toolkit reports to the crash-reporting client as non-fatal errors. */
export interface CrashReporter {
  recordNonFatal(error: Error, context?: string): void;
}

/** Reports leave the device: they are masked as the log is. */
export const crashReporter: CrashReporter = {
  recordNonFatal(error, context) {
    const crashlytics = getCrashlytics();
    if (context) log(crashlytics, redactSecrets(context));
    recordError(crashlytics, redactedError(error));
  },
};
