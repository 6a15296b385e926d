// What a scan hears, shared by the port and the advertisement decoding under it.

/** A device heard while scanning: its address and the name the platform knows for it ("" for none). */
export interface BleDevice {
  readonly remoteId: string;
  readonly platformName: string;
}

/** The latest advertisement of one device. */
export interface BleScanResult {
  readonly device: BleDevice;
  /** Company identifier → the bytes that follow it in the manufacturer-specific data. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  /** dBm */
  readonly rssi: number;
  /** Local receive time, milliseconds since the epoch. */
  readonly timestamp: number;
}
