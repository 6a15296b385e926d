import type { SnackBarRequest } from './snackBarMessenger';

/** The part of the root messenger that services use. */
export interface ScaffoldMessengerState {
  readonly mounted: boolean;
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

/** The global key of the root messenger; the host sets it while it is mounted. */
export const scaffoldMessengerKey: { current: ScaffoldMessengerState | null } = { current: null };
