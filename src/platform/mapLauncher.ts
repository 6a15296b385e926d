/** A map application installed on the phone. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
}

/** The port through which the location button opens a position in a map app. */
export interface MapLauncher {
  /** The installed map apps, in the platform's order. */
  installedApps(): Promise<readonly MapApp[]>;
  showMarker(app: MapApp, marker: { latitude: number; longitude: number; title: string }): Promise<void>;
}
