/*
 * Lets the user pick saved inspections from a list and send them as one report. Two view models
 * back the screen: the list model feeds the rows, and the selection model built on top of it feeds
 * the cards, the count in the title, the select-all button and the send button. While rows are
 * selected, leaving is held up until the user confirms, whereas a successful send closes the
 * screen without asking. Both exits first raise the same flag to lift that hold and navigate one
 * timer tick later.
 */
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { InspectionReportFormResult } from '../model/inspection/inspectionReportForm';
import type { ScreenContext } from '../navigation/screenContext';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { AppButton } from '../ui/buttons/AppButton';
import { showConfirmationDialog } from '../ui/dialogs/showConfirmationDialog';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import { InspectionListView } from './InspectionListView';
import type { InspectionListViewModel } from './inspectionListViewModel';
import { InspectionRecordCard } from '../fleetKit/inspections/InspectionRecordCard';
import type { InspectionReportFormViewModel } from './inspectionReportFormViewModel';
import { InspectionReportsViewModel } from './inspectionReportsViewModel';
import type { InspectionsOverviewViewModel } from './inspectionsOverviewViewModel';
import type { showSendReportSheet } from './SendInspectionReportDialog';
import { PinnedToBottom } from '../ui/buttons/PinnedToBottom';

/** A card that follows the selection by itself, as the list does not rebuild its rows for it. */
function SelectableRecordCard({ model, row }: { model: InspectionReportsViewModel; row: InspectionReportsViewModel['selectedRows'][number] }): React.JSX.Element {
  // The subscription sits in the card because the row builder's output is not refreshed on a
  // selection change. Selecting a plain boolean means the card depends on its own row's state and
  // not on the whole selection.
  const selected = useNotifierSelector(model, (m) => m.isSelected(row));
  return <InspectionRecordCard info={row} selectable isSelected={() => selected} onSelect={(info) => model.toggleSelection(info)} />;
}

/**
 * The two factories let the caller supply dependencies while the screen decides when the models
 * come into being: the list model once on mount, a form model for each press of send.
 */
export interface InspectionReportsScreenProps {
  readonly overview: InspectionsOverviewViewModel;
  readonly createListModel: () => InspectionListViewModel;
  readonly createFormModel: (rows: InspectionReportsViewModel['selectedRows']) => InspectionReportFormViewModel;
  readonly context: ScreenContext;
  readonly snackBar: Pick<SnackBarService, 'show'>;
  /** The app's send-report sheet. */
  readonly sendReportSheet: { readonly show: typeof showSendReportSheet };
}

/** Up to 30 saved inspections picked for a report sent by e-mail. */
export function InspectionReportsScreen({ overview, createListModel, createFormModel, context, snackBar, sendReportSheet }: InspectionReportsScreenProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  // The factory is handed to useState uncalled, so React runs it for the first render and keeps
  // the result. Calling it here would build a new list model on each render.
  const [listModel] = useState(createListModel);
  const [model] = useState(() => new InspectionReportsViewModel(listModel));
  useEffect(
    () => () => {
      // The selection model goes first because it was built on the list model, which therefore
      // still exists while its dependant shuts down.
      model.dispose();
      listModel.dispose();
    },
    [model, listModel],
  );
  // Read through the selector so that the title, the send button and the leave guard below follow
  // each change of the selection.
  const selected = useNotifierSelector(model, (m) => m.selectedRows);
  const allSelected = useNotifierSelector(model, (m) => m.isAllSelected);
  // Switches the leave guard off for an exit that is already decided. It is needed after a send,
  // where the selection is still filled and would otherwise raise the question again.
  const [leaving, setLeaving] = useState(false);

  // Leaving with a selection asks first; confirmed, the selection is emptied and the screen closes.
  usePreventRemove(selected.length > 0 && !leaving, ({ data }) => {
    // By now the navigation has been stopped, and its action waits in data.action to be replayed
    // if the user confirms.
    void showConfirmationDialog({
      iconAsset: Icons.icon_attention.path,
      title: translate(I18nKey.app_inspection_leaveselectiontitle),
      message: translate(I18nKey.app_inspection_leaveselectionmessage),
      confirmLabel: translate(I18nKey.st_notifications_confirm),
      cancelLabel: translate(I18nKey.cancel),
    }).then((answer) => {
      // Anything but an explicit true, such as a dialog closed without an answer, keeps the
      // selection and the screen. The mounted check covers a screen that went away while the
      // dialog was open.
      if (answer !== true || !context.isMounted()) return;
      model.deselectAll();
      setLeaving(true);
      // The guard reads its condition from the last render, so the action waits a tick for the
      // render with leaving set to true. Dispatched at once, it could be caught by the guard a
      // second time.
      setTimeout(() => navigation?.dispatch(data.action), 0);
    });
  });

  const send = async () => {
    // The rows are read from the model at the moment of the press, and the form model is built for
    // that set alone.
    const result = await sendReportSheet.show(createFormModel(model.selectedRows), snackBar);
    // A sheet closed without a result, or with one other than success, leaves the screen open and
    // the selection intact, so the user can try again.
    if (result && InspectionReportFormResult.success.is(result) && context.isMounted()) {
      setLeaving(true);
      setTimeout(() => context.navigator.pop(), 0);
    }
  };

  // One condition drives three things: the title shows the count instead of the screen name, the
  // send button becomes active, and its icon turns from grey to white.
  const enabled = selected.length > 0;
  return (
    <View style={styles.screen} testID="inspectionReportsScreen">
      <Appbar.Header>
        <BackButtonWithResult />
        <Appbar.Content title={enabled ? String(selected.length) : translate(I18nKey.app_inspection_inspectionreports)} />
        <AppButton onPress={() => (allSelected ? model.deselectAll() : model.selectAll())} testID="reportsSelectAll">
          {translate(allSelected ? I18nKey.app_deselectall : I18nKey.app_selectall)}
        </AppButton>
      </Appbar.Header>
      <View style={styles.flex}>
        <InspectionListView
          overview={overview}
          listModel={listModel}
          showPeriodChips={false}
          itemBuilder={(row) => (
            <View style={styles.padded}>
              <SelectableRecordCard model={model} row={row} />
            </View>
          )}
        />
      </View>
      <PinnedToBottom>
        <AppButton
          mode="contained"
          disabled={!enabled}
          icon={() => svgIcon(Icons.icon_send, { width: 20, height: 20, colorFilter: tintFilter(enabled ? '#FFFFFF' : '#9E9E9E') })}
          onPress={() => void send()}
          testID="reportsSend"
        >
          {translate(I18nKey.app_inspection_sendreport)}
        </AppButton>
      </PinnedToBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  // The list gives the side margins.
  padded: { paddingVertical: 4 },
});
