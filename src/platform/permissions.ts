import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, checkMultiple, openSettings, requestMultiple, type Permission, type PermissionStatus as LibraryStatus } from 'react-native-permissions';

/** A runtime permission's state; `blocked` is denied for good: only the system settings can grant it. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface RuntimePermissions {
  /** Whether the app may scan for and connect to Bluetooth devices. */
  checkBluetooth(): Promise<PermissionStatus>;
  requestBluetooth(): Promise<PermissionStatus>;
  checkCamera(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Several permissions that only work together count as the least of them. */
export function combinedStatus(statuses: readonly PermissionStatus[]): PermissionStatus {
  for (const status of ['blocked', 'denied', 'unavailable', 'limited'] as const) if (statuses.includes(status)) return status;
  return 'granted';
}

const statusOf = (status: LibraryStatus): PermissionStatus => status;

/**
 * Android 12 asks for scan and connect; up to Android 11 a Bluetooth scan needs the fine location.
 * iOS has one Bluetooth permission.
 */
export function bluetoothPermissionsFor(os: string, version: number | string): Permission[] {
  if (os === 'ios') return [PERMISSIONS.IOS.BLUETOOTH];
  if (Number(version) >= 31) return [PERMISSIONS.ANDROID.BLUETOOTH_SCAN, PERMISSIONS.ANDROID.BLUETOOTH_CONNECT];
  return [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
}

function cameraPermissions(): Permission[] {
  return Platform.OS === 'ios' ? [PERMISSIONS.IOS.CAMERA] : [PERMISSIONS.ANDROID.CAMERA];
}

async function checkAll(permissions: Permission[]): Promise<PermissionStatus> {
  const answers = await checkMultiple(permissions);
  return combinedStatus(permissions.map((permission) => statusOf(answers[permission] ?? RESULTS.UNAVAILABLE)));
}

async function requestAll(permissions: Permission[]): Promise<PermissionStatus> {
  const answers = await requestMultiple(permissions);
  return combinedStatus(permissions.map((permission) => statusOf(answers[permission] ?? RESULTS.UNAVAILABLE)));
}

const bluetoothPermissions = () => bluetoothPermissionsFor(Platform.OS, Platform.Version);

/** The phone's runtime permissions over react-native-permissions. */
export const runtimePermissions: RuntimePermissions = {
  checkBluetooth: () => checkAll(bluetoothPermissions()),
  requestBluetooth: () => requestAll(bluetoothPermissions()),
  checkCamera: () => checkAll(cameraPermissions()),
  requestCamera: () => requestAll(cameraPermissions()),
  openAppSettings: () => openSettings('application'),
};
