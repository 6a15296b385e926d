import { getCrashlytics, recordError, log } from '@react-native-firebase/crashlytics';

/** Sends errors the UI toolkit reports to the crash-reporting client as non-fatal errors. */
export interface CrashReporter {
  recordNonFatal(error: Error, context?: string): void;
}

export const crashReporter: CrashReporter = {
  recordNonFatal(error, context) {
    const crashlytics = getCrashlytics();
    if (context) log(crashlytics, context);
    recordError(crashlytics, error);
  },
};
