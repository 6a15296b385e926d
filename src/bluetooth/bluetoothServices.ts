import type { BleAdapterState, BleCentral, BleScanResult, StopListening } from '../platform/ble';
import type { PermissionStatus, RuntimePermissions } from '../platform/permissions';

/** The scan side of the central, without state of its own. */
export class BluetoothAdapterService {
  constructor(private readonly central: BleCentral) {}

  onAdapterState(listener: (state: BleAdapterState) => void): StopListening {
    return this.central.onAdapterState(listener);
  }

  startScan(): Promise<void> {
    return this.central.startScan();
  }

  stopScan(): Promise<void> {
    return this.central.stopScan();
  }

  scanResults(): readonly BleScanResult[] {
    return this.central.scanResults();
  }
}

/**
 * The Bluetooth permission: asked for once per run, at the first Bluetooth use, and only checked
 * afterwards. Denied for good, only the app's settings page can grant it.
 */
export class BluetoothPermissionService {
  private requested = false;
  private lastStatus?: PermissionStatus;

  constructor(private readonly permissions: RuntimePermissions) {}

  /** True once a request or check found the permission denied for good. */
  get isBlocked(): boolean {
    return this.lastStatus === 'blocked';
  }

  /** The first call asks the user unless the permission is granted; later calls only check. */
  async requestOnce(): Promise<boolean> {
    if (this.requested) return this.isGranted();
    this.requested = true;
    if (await this.isGranted()) return true;
    this.lastStatus = await this.permissions.requestBluetooth();
    return this.lastStatus === 'granted';
  }

  async isGranted(): Promise<boolean> {
    this.lastStatus = await this.permissions.checkBluetooth();
    return this.lastStatus === 'granted';
  }

  openAppSettings(): Promise<void> {
    return this.permissions.openAppSettings();
  }
}
