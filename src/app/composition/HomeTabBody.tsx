import React from 'react';
import { View } from 'react-native';
import { translate } from '../../l10n/translate';
import { EmptyStateView } from '../../ui/states/EmptyStateView';
import { homeTabTitleKey, type HomeTab } from '../home/homeTabs';
import { FleetStorageTab } from './FleetStorageTab';
import { FleetVehicleTab } from './FleetVehicleTab';

/** The body of a home tab; the inspection list takes its tab once this build has it. */
export function HomeTabBody({ tab }: { tab: HomeTab }): React.JSX.Element {
  if (tab === 'vehicles') return <FleetVehicleTab />;
  if (tab === 'storage') return <FleetStorageTab />;
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <EmptyStateView title={translate(homeTabTitleKey[tab])} subtitle={<></>} />
    </View>
  );
}
