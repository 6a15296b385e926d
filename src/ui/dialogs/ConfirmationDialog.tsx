/*
 * Lays out a question with an optional icon, title, message and extra content above a cancel and a
 * confirm button. The buttons only call the callbacks they are given, so closing the dialog after
 * an answer is up to the caller. Dismissal is handled here instead: it closes the surrounding
 * dialog route without a result.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { AppButton } from '../buttons/AppButton';
import { iconAtPath } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { useDialogRoute } from './showDialog';

export interface ConfirmationDialogProps {
  /** Asset path of the icon; empty means none. */
  iconAsset: string;
  /**
   * When empty, the title element is left out altogether, so it takes no space.
   */
  title: string;
  /**
   * When empty, no text is drawn and extraContent loses the gap that would separate the two.
   */
  message: string;
  confirmLabel: string;
  /**
   * Does not close the dialog by itself, which lets a caller keep it open with confirmInProgress
   * set.
   */
  onConfirm: () => void;
  cancelLabel: string;
  onCancel: () => void;
  extraContent?: React.ReactNode;
  /** While set, the confirm button shows progress and takes no taps. */
  confirmInProgress?: boolean;
}

/** The app's yes/no dialog. A tap outside or back dismisses it without an answer. */
export function ConfirmationDialog(props: ConfirmationDialogProps): React.JSX.Element {
  const { iconAsset, title, message, confirmLabel, onConfirm, cancelLabel, onCancel, extraContent, confirmInProgress = false } = props;
  // Undefined when rendered outside DialogHost; a dismissal then does nothing.
  const route = useDialogRoute();
  // The empty path is sorted out first, so it is never looked up as an icon.
  const icon = iconAsset.length > 0 ? iconAtPath(iconAsset) : undefined;
  return (
    <Dialog visible onDismiss={() => route?.close()} testID="dialog_key">
      {icon ? <Dialog.Icon icon={() => svgIcon(icon)} /> : null}
      {title.length > 0 ? <Dialog.Title style={styles.title}>{title}</Dialog.Title> : null}
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content}>
          {message.length > 0 ? <Text variant="bodyMedium" style={styles.message}>{message}</Text> : null}
          {extraContent ? <View style={message.length > 0 ? styles.extra : undefined}>{extraContent}</View> : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <AppButton mode="text" onPress={onCancel} testID="dialogCancel">
          {cancelLabel}
        </AppButton>
        <AppButton mode="contained" onPress={onConfirm} disabled={confirmInProgress} loading={confirmInProgress} testID="dialogConfirm">
          {confirmLabel}
        </AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The scroll area drops the divider lines it has by default, and the actions wrap so that long
 * labels move to a second row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  content: { alignItems: 'center' },
  message: { textAlign: 'center' },
  extra: { marginTop: 8 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
