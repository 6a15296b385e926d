import type { PermissionStatus, RuntimePermissions } from '../permissions';

/** Permissions whose answers the test sets; a request answers `requested` and counts itself. */
export class FakeRuntimePermissions implements RuntimePermissions {
  bluetooth: PermissionStatus = 'granted';
  /** What a Bluetooth request turns the status into. */
  bluetoothAfterRequest?: PermissionStatus;
  camera: PermissionStatus = 'granted';
  cameraAfterRequest?: PermissionStatus;
  bluetoothRequests = 0;
  cameraRequests = 0;
  settingsOpened = 0;

  async checkBluetooth(): Promise<PermissionStatus> {
    return this.bluetooth;
  }

  async requestBluetooth(): Promise<PermissionStatus> {
    this.bluetoothRequests++;
    this.bluetooth = this.bluetoothAfterRequest ?? this.bluetooth;
    return this.bluetooth;
  }

  async checkCamera(): Promise<PermissionStatus> {
    return this.camera;
  }

  async requestCamera(): Promise<PermissionStatus> {
    this.cameraRequests++;
    this.camera = this.cameraAfterRequest ?? this.camera;
    return this.camera;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
