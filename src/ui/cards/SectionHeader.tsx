/*
 * Lays out a title, a stretching spacer and two button slots, delete before edit. Each slot holds
 * either its button or an empty box, so the row keeps its height whichever buttons are shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppIconButton } from '../buttons/AppIconButton';
import { Icons } from '../icons/iconAssets';
import { useAppLocalizations } from '../localizations';
import { minTouchTarget } from '../theme';

/** A section title with optional delete and edit buttons; without them it keeps a button row's height. */
export function SectionHeader({
  title,
  showEdit = false,
  onEdit,
  showDelete = false,
  onDelete,
}: {
  title: string;
  /**
   * The flag alone decides whether the button appears; a handler passed without it has no effect.
   */
  showEdit?: boolean;
  onEdit?: () => void;
  showDelete?: boolean;
  onDelete?: () => void;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.row}>
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <View style={styles.flex} />
      {showDelete ? <AppIconButton testID="sectionDelete" icon={Icons.icon_trash} label={localizations.deleteLabel} onPress={onDelete} /> : <View style={styles.empty} />}
      {showEdit ? <AppIconButton testID="sectionEdit" icon={Icons.icon_pen} label={localizations.editLabel} onPress={onEdit} /> : <View style={styles.empty} />}
    </View>
  );
}

/**
 * The empty box has a height but no width: a single button therefore sits at the right end, and
 * the title has the space of a missing one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16 },
  title: { paddingBottom: 8 },
  flex: { flex: 1 },
  empty: { height: minTouchTarget },
});
