import { appLogger } from './src/core/logging';

// Keep test output readable; set SHOW_LOGS=1 to see the app's log.
if (!process.env.SHOW_LOGS) appLogger.setSink(() => undefined);
