import { useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';
import { translate } from '../../l10n/translate';
import { openExternalUrl } from '../../onboarding/openExternalUrl';
import { urlLauncher } from '../../platform/urlLauncher';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppEnvironment } from '../environment';
import type { Navigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { userGuideUrl } from './drawerEntries';
import { submenuGroupOf, type SubmenuContext, type SubmenuGroup } from './submenuGroups';

export function SubmenuScreen({ group, context }: { group: SubmenuGroup; context: SubmenuContext }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => context.navigator.pop()} />
        <Appbar.Content title={translate(group.title)} />
      </Appbar.Header>
      <FlatList
        data={group.entries}
        keyExtractor={(entry) => entry.title.name}
        renderItem={({ item }) => (
          <TouchableRipple
            onPress={() => {
              context.navigator.pop();
              item.onTap(context);
            }}
            testID={`submenu-${item.title.name}`}
          >
            <View style={styles.row}>
              <Text variant="bodyLarge" style={styles.title}>
                {translate(item.title)}
              </Text>
              {svgIcon(Icons.icon_arrow_right, { width: 24, height: 24 })}
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

function contextOver(navigator: Navigator): SubmenuContext {
  return {
    navigator,
    openUserGuide: () => void openExternalUrl(urlLauncher, userGuideUrl(AppEnvironment.current.endpoints.documentsBase)),
  };
}

/** Route "/Submenu"; its argument names the group. */
export function SubmenuRoute(): React.JSX.Element | null {
  const group = submenuGroupOf(useRoute().params);
  if (!group) return null;
  return <SubmenuScreen group={group} context={contextOver(navigatorKey)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { flex: 1, marginRight: 24 },
});
