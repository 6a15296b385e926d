/*
 * Presents the entered data for a last check, takes the two consents and starts the submission.
 * The form is turned into rows of label and value pairs for the table, while the additional users
 * get a list of their own below it. The consent boxes write to the view model, whose consentsGiven
 * decides whether the submit button has a handler. Going back changes nothing here: the earlier
 * steps read the same form.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Dropdown } from '../../api/model';
import type { RegistrationForm } from '../../model/onboarding/registrationForm';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { AppButton } from '../../ui/buttons/AppButton';
import { AppCard } from '../../ui/cards/AppCard';
import { LabeledCheckbox } from '../../ui/cards/LabeledCheckbox';
import { SectionHeader } from '../../ui/cards/SectionHeader';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { useAppLocalizations } from '../../ui/localizations';
import { ThinDivider } from '../../ui/shared/ThinDivider';
import { AdditionalUsersList } from './AdditionalUsersList';
import { PrivacyConsentCheckbox } from './PrivacyConsentCheckbox';
import type { RegisterViewModel } from './registerViewModel';
import { barStyles } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { SummaryTable, type SummaryCell } from './SummaryTable';
import { useRegistrationForm } from './useRegistrationForm';

/**
 * Entries displayed as "Van" and "Truck" become "Van, Truck"; an empty selection gives an empty
 * string, not a dash.
 */
const displays = (entries: readonly Dropdown[]) => entries.map((entry) => entry.display ?? '').join(', ');

/** What the summary card shows, row by row: a dash for what was left empty. */
export function summaryRows(form: RegistrationForm, texts: AppLocalizations, choosesOtherMode: boolean): (readonly [SummaryCell, SummaryCell])[] {
  const { contactInfo: contact, addressInfo: address, fleetInfo: fleet } = form;
  // Tests the length alone, so a text made of blanks counts as filled in and is shown as it is.
  const orDash = (text: string) => (text.length > 0 ? text : texts.missingValuePlaceholder);
  // Always three lines: street "Hauptstrasse", number "12a", postal code "10115", city "Berlin"
  // and country Germany give "Hauptstrasse 12a", "10115 Berlin" and "Germany". Without a country
  // the last line is empty.
  const addressText = `${address.street} ${address.houseNumber}\n${address.postalCode} ${address.city}\n${address.selectedCountry?.display ?? ''}`;
  // There are six rows of two cells each. The last row keeps its pair even when no other mode is
  // chosen: its second cell is then undefined instead of a label with a dash. The language falls
  // back to its own placeholder when none is selected or the selected one has no display text.
  return [
    [[texts.firstNameLabel, contact.firstName], [texts.lastNameLabel, contact.lastName]],
    [[texts.commercialNameLabel, orDash(contact.commercialName)], [texts.emailLabel, orDash(contact.email)]],
    [[texts.phoneNumberLabel, contact.phoneNumber], [texts.websiteLabel, orDash(contact.website)]],
    [[texts.addressLabel, addressText], [texts.languageLabel, fleet.preferredLanguage?.display ?? texts.notSelectedPlaceholder]],
    [[texts.numberOfVehiclesLabel, fleet.numberOfVehicles], [texts.vehicleTypesLabel, displays(fleet.vehicleTypes)]],
    [
      [texts.modeOfApplicationLabel, displays(fleet.modesOfApplication)],
      choosesOtherMode ? [texts.otherModeOfApplicationLabel, orDash(fleet.otherModeOfApplication)] : undefined,
    ],
  ];
}

/**
 * Differs from the usual step buttons in that both actions carry a text. A missing onSubmit
 * disables the submit button, by the same convention as onNext there.
 */
function RegistrationSubmitBar({ onBack, onSubmit }: { onBack: () => void; onSubmit?: () => void }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={barStyles.bar}>
      <Pressable style={styles.back} onPress={onBack} role="button" testID="registrationBack">
        {svgIcon(Icons.icon_left)}
        <Text variant="labelLarge" style={styles.backText}>
          {texts.backLabel.toUpperCase()}
        </Text>
      </Pressable>
      <View style={styles.gap} />
      <AppButton mode="contained" style={styles.submit} disabled={onSubmit === undefined} onPress={onSubmit} testID="registrationSubmit">
        {texts.submitLabel}
      </AppButton>
    </View>
  );
}

/** Step 5: everything entered, the two consents and the submission. */
export function RegistrationSummaryStep({ viewModel, onOpenPrivacyStatement }: { viewModel: RegisterViewModel; onOpenPrivacyStatement: () => void }): React.JSX.Element {
  const texts = useAppLocalizations();
  const form = useRegistrationForm(viewModel);
  // Until the model accepts the consents no handler is passed. The void discards the promise of
  // submit, so nothing here waits for the result or catches a failure; submit has to report both
  // through the view model.
  const bar = <RegistrationSubmitBar onBack={() => viewModel.previousStep()} onSubmit={viewModel.consentsGiven ? () => void viewModel.submit() : undefined} />;
  // The switch for the other mode comes from the view model and not from the form, so it is passed
  // to summaryRows separately. Position 4 is the last of the five marks.
  return (
    <RegistrationStepFrame indicatorPosition={4} bar={bar}>
      <View style={styles.top} />
      <AppCard testID="registrationSummary">
        <SectionHeader title={texts.summaryTitle} />
        <ThinDivider />
        <SummaryTable rows={summaryRows(form, texts, viewModel.choosesOtherMode)} />
      </AppCard>
      <View style={styles.gap16} />
      <AdditionalUsersList users={form.usersInfo.users} />
      <View style={styles.gap16} />
      <Text variant="titleMedium" role="heading">
        {texts.consentTitle}
      </Text>
      <View style={styles.gap16} />
      <PrivacyConsentCheckbox given={form.consents.privacyConsent} onChanged={(given) => viewModel.setPrivacyConsent(given)} onOpenPrivacyStatement={onOpenPrivacyStatement} />
      <LabeledCheckbox
        label={texts.marketingConsentText}
        value={form.consents.marketingConsent}
        onChanged={(given) => viewModel.setMarketingConsent(given)}
        testID="marketingConsentCheckbox"
      />
    </RegistrationStepFrame>
  );
}

/**
 * The bar's gap grows to push submit to the end, whereas top and gap16 are fixed spaces within the
 * scrolling content.
 */
const styles = StyleSheet.create({
  top: { height: 40 },
  gap16: { height: 16 },
  gap: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 8 },
  backText: { marginLeft: 8 },
  submit: { width: 125 },
});
