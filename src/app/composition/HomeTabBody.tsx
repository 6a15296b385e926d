import React from 'react';
import { View } from 'react-native';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { EmptyStateView } from '../../ui/states/EmptyStateView';
import type { HomeTab } from '../home/homeTabs';

const titles: Record<HomeTab, I18nKey> = {
  vehicles: I18nKey.navigation_vehiclelist,
  storage: I18nKey.navigation_storagelist,
  inspections: I18nKey.app_inspection_inspectionreports,
};

/** The body of a home tab; the fleet and inspection lists take their tab once this build has them. */
export function HomeTabBody({ tab }: { tab: HomeTab }): React.JSX.Element {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <EmptyStateView title={translate(titles[tab])} subtitle={<></>} />
    </View>
  );
}
