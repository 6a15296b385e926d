/*
 * Shows one submenu group as a full page: an app bar with the group's translated title above a
 * scrolling list of its entries. The page keeps no state; the group supplies the rows, and the
 * context supplies the navigator and is handed to the tapped entry's action. Leaving by the back
 * button or through a row pops this page from that same navigator.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';
import { translate } from '../../l10n/translate';
import { Icons } from '../../ui/icons/iconAssets';
import { AppBarBackButton } from '../../ui/navigation/AppBarBackButton';
import { svgIcon } from '../../ui/icons/svgIcon';
import type { SubmenuContext, SubmenuGroup } from './submenuGroups';

export function SubmenuScreen({ group, context }: { group: SubmenuGroup; context: SubmenuContext }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => context.navigator.pop()} />
        <Appbar.Content title={translate(group.title)} />
      </Appbar.Header>
      <FlatList
        data={group.entries}
        keyExtractor={(entry) => entry.title.name}
        renderItem={({ item }) => (
          <TouchableRipple
            onPress={() => {
              // The pop must come before the action: an entry that pushes a route would otherwise
              // have its new screen popped at once. In this order the new screen takes the
              // submenu's place.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  title: { flex: 1, marginRight: 24 },
});
