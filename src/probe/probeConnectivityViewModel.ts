/*
 * Gives the connectivity screen a view of the probe scanner and adds the one thing it keeps
 * itself, the selected position. The getters read the scanner afresh on each call, so they follow
 * it without copying. With no scanner the adapter counts as off, the list is empty and the
 * commands do nothing.
 */
import { ChangeNotifier } from '../core/changeNotifier';
import { BluetoothAdapterOff, type BluetoothAdapterStatus } from '../bluetooth/bluetoothAdapterStatus';
import type { ProbeLinkScanner } from './probeLinkScanner';
import { ProbeInfo, type BluetoothProbe } from '../model/bluetooth/probeRecords';
import { ProbeConnected, isAnyProbeConnected, isConnectionFailed } from './probeResults';

export type ProbeScanner = Pick<
  ProbeLinkScanner,
  'addListener' | 'removeListener' | 'adapterStatus' | 'probeService' | 'connectProbe' | 'disconnectProbe' | 'isPermissionBlocked' | 'permissionService'
>;

/**
 * The probe connectivity screen's state: the probes heard and the selected position, which
 * survives leaving and reopening the screen. It tells its listeners whenever the scanner does.
 */
export class ProbeConnectivityViewModel extends ChangeNotifier {
  /**
   * Starts at 0, so the first probe heard is selected without a tap; a negative position means no
   * selection.
   */
  private info = ProbeInfo.create({ selectedValue: 0 });
  /**
   * An arrow function in a field, so that `dispose` removes the very function the constructor
   * added.
   */
  private readonly onScannerChange = () => {
    if (!this.isDisposed) this.notifyListeners();
  };

  constructor(private readonly scanner: ProbeScanner | undefined) {
    super();
    scanner?.addListener(this.onScannerChange);
  }

  get probeInfo(): ProbeInfo {
    return this.info;
  }

  get adapterStatus(): BluetoothAdapterStatus {
    return this.scanner?.adapterStatus ?? BluetoothAdapterOff;
  }

  get isPermissionBlocked(): boolean {
    return this.scanner?.isPermissionBlocked ?? false;
  }

  get probes(): BluetoothProbe[] {
    return this.scanner?.probeService.probes ?? [];
  }

  get hasSelection(): boolean {
    return this.info.selectedValue >= 0;
  }

  /**
   * Undefined also when the position lies past the end of the list, in which case `connect` and
   * `disconnect` do nothing.
   */
  get selectedProbe(): BluetoothProbe | undefined {
    return this.hasSelection ? this.probes[this.info.selectedValue] : undefined;
  }

  get isAnyConnected(): boolean {
    return isAnyProbeConnected(this.probes);
  }

  get isAnyFailed(): boolean {
    return this.probes.some((probe) => isConnectionFailed(probe.result));
  }

  isProbeConnectedAt(position: number): boolean {
    return this.hasSelection && this.probes.length > 0 && this.probes[position]?.result === ProbeConnected;
  }

  /**
   * Replaces the record and notifies even when the position is unchanged; the range is not checked
   * here.
   */
  selectProbe(position: number): void {
    this.info = ProbeInfo.create({ selectedValue: position });
    this.notifyListeners();
  }

  async connect(): Promise<void> {
    const probe = this.selectedProbe;
    if (this.scanner && probe) await this.scanner.connectProbe(probe);
  }

  async disconnect(): Promise<void> {
    const probe = this.selectedProbe;
    if (this.scanner && probe) await this.scanner.disconnectProbe(probe);
  }

  openAppSettings(): Promise<void> {
    return this.scanner?.permissionService.openAppSettings() ?? Promise.resolve();
  }

  /**
   * Leaves the scanner first, so that it no longer calls a disposed model.
   */
  override dispose(): void {
    this.scanner?.removeListener(this.onScannerChange);
    super.dispose();
  }
}
