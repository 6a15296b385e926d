import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { MapLauncher } from '../../platform/mapLauncher';

export interface MapLocation {
  latitude?: string;
  longitude?: string;
  /** The vehicle's product type; only "LIVE" vehicles have positions. */
  productType?: { readonly wireText: string };
}

export type MapButtonLook = 'hidden' | 'withPosition' | 'withoutPosition';

export function hasCoordinates(location: MapLocation): boolean {
  return location.latitude !== undefined && location.longitude !== undefined;
}

export function mapButtonLook(location: MapLocation): MapButtonLook {
  if (location.productType === undefined && !hasCoordinates(location)) return 'hidden';
  if (location.productType !== undefined && location.productType.wireText !== 'LIVE') return 'hidden';
  return hasCoordinates(location) ? 'withPosition' : 'withoutPosition';
}

function decimal(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * What a press does: without a position a message; with one, the first installed map app
 * shows a marker titled with the title and, on the next line, the time.
 */
export async function openMapLocation(
  location: MapLocation & { title: string; time: string; noLocationMessage: string },
  launcher: MapLauncher,
  showMessage: (text: string) => void,
): Promise<void> {
  if (location.latitude === undefined || location.longitude === undefined) {
    showMessage(location.noLocationMessage);
    return;
  }
  const latitude = decimal(location.latitude);
  const longitude = decimal(location.longitude);
  if (latitude === undefined || longitude === undefined) return;
  const apps = await launcher.installedApps();
  if (apps.length === 0) {
    showMessage(translate(I18nKey.app_vd_nomapmsg));
    return;
  }
  await launcher.showMarker(apps[0], { latitude, longitude, title: `${location.title}\n${location.time}` });
}
