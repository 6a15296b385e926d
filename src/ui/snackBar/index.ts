export * from './snackBarService';
export * from './scaffoldMessengerKey';
export * from './snackBarMessenger';
export * from './SnackBarHost';
export * from './closableSnackBarContent';
