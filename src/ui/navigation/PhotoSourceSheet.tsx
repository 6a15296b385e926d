import React from 'react';
import { ChangeNotifier } from '../../core/changeNotifier';
import { StyleSheet, View } from 'react-native';
import { List, Modal, Portal, useTheme } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { DialogRoute } from '../dialogs/dialogStack';
import { showDialog } from '../dialogs/showDialog';
import { capitalizeFirst } from '../../core/format/capitalizeFirst';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { minTouchTarget } from '../theme';

export type PhotoSource = 'camera' | 'gallery';

/** The open sheet as its callback sees it. */
export interface PhotoSourceSheetControl {
  close(): void;
  /**
   * Hides the sheet while it stays open, for a screen pushed from it: the sheet is drawn above
   * every screen and would cover that one.
   */
  setHidden(hidden: boolean): void;
}

class SheetVisibility extends ChangeNotifier {
  hidden = false;

  set(hidden: boolean): void {
    this.hidden = hidden;
    this.notifyListeners();
  }
}

/**
 * Asks where a photo comes from. The two sources do not close the sheet: closing it and
 * picking the photo are the callback's business; cancel closes it and calls nothing.
 */
export function PhotoSourceSheet({
  route,
  onPick,
  visibility,
}: {
  route: DialogRoute;
  onPick: (source: PhotoSource) => Promise<unknown>;
  visibility: SheetVisibility;
}): React.JSX.Element {
  const theme = useTheme();
  const hidden = useNotifierSelector(visibility, (v) => v.hidden);
  const row = (label: string, onPress: () => void, testID: string) => (
    <List.Item title={label} titleStyle={styles.centred} style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button" />
  );
  if (hidden) return <></>;
  return (
    <Portal>
      <Modal visible onDismiss={() => route.close()} contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.top} />
        {row(translate(I18nKey.app_inspection_observations_takeaphoto), () => void onPick('camera'), 'photoSourceCamera')}
        <View style={styles.gap} />
        {row(translate(I18nKey.app_inspection_observations_choosefromlibrary), () => void onPick('gallery'), 'photoSourceGallery')}
        <View style={styles.gap} />
        {row(capitalizeFirst(translate(I18nKey.cancel)), () => route.close(), 'photoSourceCancel')}
        <View style={styles.bottom} />
      </Modal>
    </Portal>
  );
}

/** Opens the sheet at the bottom of the screen; `onPick` gets the sheet to close or hide it. */
export function showPhotoSourceSheet(onPick: (source: PhotoSource, sheet: PhotoSourceSheetControl) => Promise<unknown>): Promise<void> {
  const visibility = new SheetVisibility();
  return showDialog<void>((route) => (
    <PhotoSourceSheet route={route} visibility={visibility} onPick={(source) => onPick(source, { close: () => route.close(), setHidden: (hidden) => visibility.set(hidden) })} />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  centred: { textAlign: 'center' },
  row: { minHeight: minTouchTarget, justifyContent: 'center' },
  top: { height: 32 },
  gap: { height: 10 },
  bottom: { height: 24 },
});
