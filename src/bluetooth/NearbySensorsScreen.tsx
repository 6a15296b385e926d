/*
 * Wraps the nearby-sensors body in a page with a title bar whose back button pops the navigator.
 * Everything except the navigator is handed through to the body unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { Navigator } from '../navigation/navigator';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import { NearbySensorsView, type NearbySensorsViewProps } from './NearbySensorsView';

/** Route "/NearbySensors": the permitted sensors heard around the phone. */
export function NearbySensorsScreen({ navigator, ...view }: Omit<NearbySensorsViewProps, 'signedIn'> & { navigator: Navigator }): React.JSX.Element {
  // The body is fixed to signed-in mode here; the props type leaves that flag out, so a caller
  // cannot ask for the guest list.
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => navigator.pop()} testID="nearbySensors_back" />
        <Appbar.Content title={translate(I18nKey.app_nearbysensors)} />
      </Appbar.Header>
      <NearbySensorsView {...view} signedIn />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
