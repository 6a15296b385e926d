/*
 * Asks whether a stored inspection draft should be continued, and starts a vehicle inspection with
 * that question at hand. The dialog answers through its route, and showOpenDraftDialog turns the
 * answer into a promise. startVehicleInspection does not open the dialog itself: it passes that
 * function to a StartInspectionAction and returns the promise of its run.
 */
import React from 'react';
import { Dialog, Text } from 'react-native-paper';
import { AppButton } from '../ui/buttons/AppButton';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { DialogRoute } from '../ui/dialogs/dialogStack';
import { showDialog } from '../ui/dialogs/showDialog';
import type { ScreenContext } from '../navigation/screenContext';
import { StartInspectionAction } from './startInspectionAction';

export function OpenDraftDialog({ route }: { route: DialogRoute }): React.JSX.Element {
  // Dismissing closes the route without a value, which is not the false of the start button: code
  // that tests the answer for falsy would take a dismissal as a wish to start anew.
  return (
    <Dialog visible onDismiss={() => route.close()} testID="openDraftDialog">
      <Dialog.Content>
        <Text>{translate(I18nKey.app_inspection_opendraftdialogmessage)}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <AppButton mode="outlined" onPress={() => route.close(false)} testID="startNewInspection">
          {translate(I18nKey.app_inspection_opendraftdialogstartnewaction)}
        </AppButton>
        <AppButton mode="contained" onPress={() => route.close(true)} testID="continueDraft">
          {translate(I18nKey.app_inspection_opendraftdialogcontinueaction)}
        </AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/** True continues the stored draft, false starts anew, undefined when the dialog was closed otherwise. */
export function showOpenDraftDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((route) => <OpenDraftDialog route={route} />);
}

/** The inspect entry of a vehicle: offers its stored draft where its depot keeps drafts, then opens the inspection. */
export function startVehicleInspection(
  deps: { readonly appState: ConstructorParameters<typeof StartInspectionAction>[1]; readonly draftStore: ConstructorParameters<typeof StartInspectionAction>[2]; readonly context: ScreenContext },
  vehicleGuid: string,
  depotId?: string,
): Promise<void> {
  // The types of appState and draftStore are read from constructor positions 1 and 2, so
  // reordering the parameters of StartInspectionAction also changes what callers of this function
  // must pass.
  const action = new StartInspectionAction(vehicleGuid, deps.appState, deps.draftStore, depotId);
  return action.run({ isMounted: () => deps.context.isMounted(), askToContinueDraft: showOpenDraftDialog, navigator: deps.context.navigator });
}
