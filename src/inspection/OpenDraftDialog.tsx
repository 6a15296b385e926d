import React from 'react';
import { Button, Dialog, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { DialogRoute } from '../ui/dialogs/dialogStack';
import { showDialog } from '../ui/dialogs/showDialog';

export function OpenDraftDialog({ route }: { route: DialogRoute }): React.JSX.Element {
  return (
    <Dialog visible onDismiss={() => route.close()} testID="openDraftDialog">
      <Dialog.Content>
        <Text>{translate(I18nKey.app_inspection_opendraftdialogmessage)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" onPress={() => route.close(false)} testID="startNewInspection">
          {translate(I18nKey.app_inspection_opendraftdialogstartnewaction)}
        </Button>
        <Button mode="contained" onPress={() => route.close(true)} testID="continueDraft">
          {translate(I18nKey.app_inspection_opendraftdialogcontinueaction)}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** True continues the stored draft, false starts anew, undefined when the dialog was closed otherwise. */
export function showOpenDraftDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((route) => <OpenDraftDialog route={route} />);
}
