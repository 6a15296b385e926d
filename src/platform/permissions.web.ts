import { logDebug } from '../core/logging';
import type { PermissionStatus, RuntimePermissions } from './permissions';

/** The browser's word on the camera: "prompt" may still be asked, "denied" only its site settings can lift. */
async function cameraState(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that cannot tell is asked when the camera is wanted.
    return 'denied';
  }
}

async function askForCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    logDebug('The browser refused the camera', error);
    const state = await cameraState();
    return state === 'granted' ? 'denied' : state;
  }
}

/**
 * The browser has no Bluetooth permission of its own: the simulated scan is always allowed. The
 * camera is asked of the browser.
 */
export const runtimePermissions: RuntimePermissions = {
  checkBluetooth: async () => 'granted',
  requestBluetooth: async () => 'granted',
  checkCamera: cameraState,
  requestCamera: askForCamera,
  openAppSettings: async () => logDebug('The browser preview has no settings page of the app.'),
};
