import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';

/** A section title with optional delete and edit buttons; without them it keeps a button row's height. */
export function SectionHeader({
  title,
  showEdit = false,
  onEdit,
  showDelete = false,
  onDelete,
}: {
  title: string;
  showEdit?: boolean;
  onEdit?: () => void;
  showDelete?: boolean;
  onDelete?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <View style={styles.flex} />
      {showDelete ? <IconButton testID="sectionDelete" icon={() => svgIcon(Icons.icon_trash)} onPress={onDelete} /> : <View style={styles.empty} />}
      {showEdit ? <IconButton testID="sectionEdit" icon={() => svgIcon(Icons.icon_pen)} onPress={onEdit} /> : <View style={styles.empty} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16 },
  title: { paddingBottom: 8 },
  flex: { flex: 1 },
  empty: { height: 48 },
});
