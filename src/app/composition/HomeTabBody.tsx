import React from 'react';
import { View } from 'react-native';
import { translate } from '../../l10n/translate';
import { EmptyStateView } from '../../ui/states/EmptyStateView';
import { homeTabTitleKey, type HomeTab } from '../home/homeTabs';

/** The body of a home tab; the fleet and inspection lists take their tab once this build has them. */
export function HomeTabBody({ tab }: { tab: HomeTab }): React.JSX.Element {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <EmptyStateView title={translate(homeTabTitleKey[tab])} subtitle={<></>} />
    </View>
  );
}
