import type { MapApp, MapLauncher } from './mapLauncher';

export type { MapApp, MapLauncher } from './mapLauncher';

const WEB_MAP: MapApp = { id: 'web', name: 'OpenStreetMap' };

/** The address of the position on the web map; the title cannot travel with it. */
export function webMapAddress(latitude: number, longitude: number): string {
  const at = `${latitude.toFixed(6)}/${longitude.toFixed(6)}`;
  return `https://www.openstreetmap.org/?mlat=${latitude.toFixed(6)}&mlon=${longitude.toFixed(6)}#map=15/${at}`;
}

/** The preview has no map apps: it offers the web map, opened in a new tab that cannot reach back into the app. */
export const mapLauncher: MapLauncher = {
  installedApps: async () => (typeof window !== 'undefined' && typeof window.open === 'function' ? [WEB_MAP] : []),
  showMarker: async (_app, marker) => {
    window.open(webMapAddress(marker.latitude, marker.longitude), '_blank', 'noopener,noreferrer');
  },
};
