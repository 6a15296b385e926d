import { ChangeNotifier } from '../core/changeNotifier';
import type { BluetoothSensor } from '../model/bluetooth/bluetoothSensor';
import { BluetoothAdapterOff, type BluetoothAdapterStatus } from './bluetoothAdapterStatus';
import type { BleScanner } from './bleScanner';

export type NearbySensorsScanner = Pick<
  BleScanner,
  'states' | 'adapterStatus' | 'sortedSensors' | 'permittedSensors' | 'subscribeToAdapterState' | 'isPermissionBlocked' | 'permissionService'
>;

/** The app-wide source of the nearby-sensor views: tells its listeners of every scanner notice. */
export class NearbySensorsViewModel extends ChangeNotifier {
  private readonly stopListening?: () => void;

  constructor(private readonly scanner: NearbySensorsScanner | undefined) {
    super();
    this.stopListening = scanner?.states.listen(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  get adapterStatus(): BluetoothAdapterStatus {
    return this.scanner?.adapterStatus ?? BluetoothAdapterOff;
  }

  /** Denied for good: the banner offers the app's settings page. */
  get isPermissionBlocked(): boolean {
    return this.scanner?.isPermissionBlocked ?? false;
  }

  /** A signed-in user sees the sensors the backend permits; a guest every sensor heard. */
  sensorsFor(signedIn: boolean): readonly BluetoothSensor[] {
    if (!this.scanner) return [];
    return signedIn ? this.scanner.permittedSensors : this.scanner.sortedSensors;
  }

  /** Pull to refresh: the scan starts over and the list refills within the next ticks. */
  refresh(): Promise<void> {
    return this.scanner?.subscribeToAdapterState() ?? Promise.resolve();
  }

  openAppSettings(): Promise<void> {
    return this.scanner?.permissionService.openAppSettings() ?? Promise.resolve();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
