import { getApps, showLocation, type MapId } from 'react-native-map-link';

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

// The map apps whose URL schemes app.config.ts declares; ride-hailing and transit apps are left out.
const MAP_APPS: MapId[] = ['apple-maps', 'google-maps', 'waze', 'here', 'tomtomgo', 'sygic', 'truckmap', 'truckerPath', 'osmand', 'maps-me', 'mapycz', 'petalmaps'];

/** The phone's map apps, through react-native-map-link. */
export const mapLauncher: MapLauncher = {
  installedApps: async () => (await getApps({ latitude: 0, longitude: 0, appsWhiteList: MAP_APPS })).map((app) => ({ id: app.id, name: app.name })),
  showMarker: async (app, marker) => {
    await showLocation({ latitude: marker.latitude, longitude: marker.longitude, title: marker.title, app: app.id as MapId, googleForceLatLon: true });
  },
};
