import { I18nKey } from '../../l10n/i18nKey';

export type HomeTab = 'vehicles' | 'storage' | 'inspections';

/** The home screen's tabs: vehicles always, then stored tyres and inspections where the depots offer them. */
export function homeTabs(storageWanted: boolean, inspectionsWanted: boolean): HomeTab[] {
  return ['vehicles', ...(storageWanted ? (['storage'] as const) : []), ...(inspectionsWanted ? (['inspections'] as const) : [])];
}

/** The server text of each tab's title. */
export const homeTabTitleKey: Readonly<Record<HomeTab, I18nKey>> = {
  vehicles: I18nKey.navigation_vehiclelist,
  storage: I18nKey.navigation_storagelist,
  inspections: I18nKey.app_inspection_inspectionreports,
};
