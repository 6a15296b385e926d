/*
 * Maps a home tab to its component; a value other than 'vehicles' or 'storage' falls through to
 * the inspections tab.
 */
import React from 'react';
import { FleetStorageTab } from './FleetStorageTab';
import { FleetVehicleTab } from './FleetVehicleTab';
import { InspectionsHomeTab } from './InspectionsHomeTab';
import type { HomeTab } from '../home/homeTabs';

/** The body of a home tab. */
export function HomeTabBody({ tab }: { tab: HomeTab }): React.JSX.Element {
  if (tab === 'vehicles') return <FleetVehicleTab />;
  if (tab === 'storage') return <FleetStorageTab />;
  return <InspectionsHomeTab />;
}
