/*
 * Shows a sheet at the bottom of the screen in which the user picks report types, a language and
 * an email address, then sends the request. The view model holds the form, the sending flag and
 * the result, and the components select from it and call it. While its view state is loading or
 * error, an indicator or a message takes the form's place. A result is taken by an effect, which
 * shows a message or closes the route, and closing the route answers the caller of
 * showSendReportSheet.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import { AppButton } from '../ui/buttons/AppButton';
import { InspectionReportBodyReportTypeEnum } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { InspectionReportFormResult } from '../model/inspection/inspectionReportForm';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { LabeledCheckbox } from '../ui/cards/LabeledCheckbox';
import type { DialogRoute } from '../ui/dialogs/dialogStack';
import { showDialog } from '../ui/dialogs/showDialog';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { AttentionStateView } from '../ui/states/AttentionStateView';
import { InlineLoadingIndicator } from '../ui/states/InlineLoadingIndicator';
import type { InspectionReportFormViewModel } from './inspectionReportFormViewModel';
import { buildDropdownField } from '../fleetKit/fields/SharedInputViews';

const { PDF, EXCEL } = InspectionReportBodyReportTypeEnum;

function ReportForm({ model }: { model: InspectionReportFormViewModel }): React.JSX.Element {
  const form = useNotifierSelector(model, (m) => m.model);
  // Disables the send button and shows its spinner, so a second press cannot start another request
  // in the meantime.
  const sending = useNotifierSelector(model, (m) => m.isSending);
  // Seeds the field on mount only; after that the typed text lives here and goes to the model with
  // each change. The form is mounted anew after a loading or error view and then starts from the
  // address the model holds.
  const [address, setAddress] = useState(form.emailAddressModel.emailAddress ?? '');
  const ticked = form.typeModel.reportTypeOptionsChecked;
  // One error covers the whole group: its text stands above the checkboxes, and both of them are
  // marked.
  const typeError = form.typeModel.error !== undefined;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge">{translate(I18nKey.app_inspection_sendreport)}</Text>
      <Text variant="labelLarge">{translate(I18nKey.app_inspection_report_type)}</Text>
      {typeError ? <HelperText type="error">{form.typeModel.error}</HelperText> : null}
      <LabeledCheckbox label={translate(I18nKey.app_inspection_report_typepdf)} value={ticked.includes(PDF)} isError={typeError} onChanged={(value) => model.toggleReportType(PDF, value)} testID="reportTypePdf" />
      <LabeledCheckbox label={translate(I18nKey.app_inspection_report_typeexcel)} value={ticked.includes(EXCEL)} isError={typeError} onChanged={(value) => model.toggleReportType(EXCEL, value)} testID="reportTypeExcel" />
      {buildDropdownField(
        form.languageModel.reportLanguagesList,
        form.languageModel.selectedReportLanguage,
        (language) => model.selectLanguage(language),
        { label: translate(I18nKey.app_inspection_report_language), errorText: form.languageModel.error },
        { testID: 'reportLanguage', sort: false },
      )}
      <AppTextField
        testID="reportEmailAddress"
        accessibilityLabel={translate(I18nKey.app_inspection_report_emailaddress)}
        label={translate(I18nKey.app_inspection_report_emailaddress)}
        value={address}
        error={form.emailAddressModel.error !== undefined}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onChangeText={(text) => {
          setAddress(text);
          model.setEmailAddress(text);
        }}
      />
      {form.emailAddressModel.error ? <HelperText type="error">{form.emailAddressModel.error}</HelperText> : null}
      <View style={styles.buttons}>
        <AppButton onPress={() => model.cancel()} testID="reportCancel">
          {translate(I18nKey.cancel)}
        </AppButton>
        <AppButton mode="contained" disabled={sending} loading={sending} onPress={() => void model.sendReport()} testID="reportSend">
          {translate(I18nKey.send)}
        </AppButton>
      </View>
    </ScrollView>
  );
}

/** The send-report sheet over the reports screen: types, language and address, then the request. */
export function SendInspectionReportDialog({ route, model, snackBar }: { route: DialogRoute; model: InspectionReportFormViewModel; snackBar: Pick<SnackBarService, 'show'> }): React.JSX.Element {
  const theme = useTheme();
  const state = useNotifierSelector(model, (m) => m.model.viewState);
  const result = useNotifierSelector(model, (m) => m.result);
  useEffect(() => {
    // The preselection works on the loaded languages, so it must wait until loadLanguages has
    // finished.
    void model.loadLanguages().then(() => model.preselectLanguage());
    // The sheet disposes of the model it was given, so the caller needs a new model for each
    // opening.
    return () => model.dispose();
  }, [model]);
  useEffect(() => {
    // The effect also runs again when route or snackBar changes, so the result is taken with
    // consume() rather than just read. With no result, or nothing handed out, the effect ends
    // here.
    const taken = result?.consume();
    if (!taken) return;
    // An error shows its message and leaves the sheet open, so the user can try again. Success and
    // cancel both close it with the result; the cancel button only calls the model, and the sheet
    // closes once the canceled result arrives here.
    if (InspectionReportFormResult.error.is(taken)) snackBar.show(taken.errorMessage);
    else if (InspectionReportFormResult.success.is(taken)) {
      snackBar.show(translate(I18nKey.app_inspection_report_success));
      route.close(taken);
    } else if (InspectionReportFormResult.canceled.is(taken)) route.close(taken);
  }, [result, route, snackBar]);
  let content: React.ReactNode;
  // The form is the fallback for any state that is neither loading nor error. An error without a
  // text still shows its title, over an empty message.
  if (ViewStateFreezed.loading.is(state)) content = <InlineLoadingIndicator message={translate(I18nKey.app_state_loading)} />;
  else if (ViewStateFreezed.error.is(state)) content = <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={state.errorMessage ?? ''} />;
  else content = <ReportForm model={model} />;
  // Drawn in the dialog host itself rather than a portal, so that the language dialog opens above it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => route.close()} accessibilityRole="button" accessibilityLabel={translate(I18nKey.cancel)} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="sendReportSheet">
        {content}
      </KeyboardAvoidingView>
    </View>
  );
}

/** Opens the sheet; the result it closed with, or undefined when it was dismissed. */
export function showSendReportSheet(model: InspectionReportFormViewModel, snackBar: Pick<SnackBarService, 'show'>): Promise<InspectionReportFormResult | undefined> {
  // The promise gets a success or canceled result from the effect, and undefined after a press on
  // the backdrop. A failed request does not settle it, because the sheet stays open.
  return showDialog<InspectionReportFormResult>((route) => <SendInspectionReportDialog route={route} model={model} snackBar={snackBar} />);
}

/**
 * The sheet takes at most 90% of the height, which leaves a strip of backdrop above it to press; a
 * longer form scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  form: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
