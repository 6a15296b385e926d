export type HomeTab = 'vehicles' | 'storage' | 'inspections';

/** The home screen's tabs: vehicles always, then stored tyres and inspections where the depots offer them. */
export function homeTabs(storageWanted: boolean, inspectionsWanted: boolean): HomeTab[] {
  return ['vehicles', ...(storageWanted ? (['storage'] as const) : []), ...(inspectionsWanted ? (['inspections'] as const) : [])];
}
