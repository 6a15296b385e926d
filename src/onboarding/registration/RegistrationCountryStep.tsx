/*
 * Opens the registration with a single choice, the visitor's country, and a hint for those whose
 * country is not in the list. The choice goes to the view model, which then allows the step
 * forward.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppLocalizations } from '../../ui/localizations';
import type { RegisterViewModel } from './registerViewModel';
import { RegistrationChoiceField } from './RegistrationChoiceField';
import { RegistrationStepButtons } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { useRegistrationForm } from './useRegistrationForm';

/** Step 0: is the light edition offered in the visitor's country? */
export function RegistrationCountryStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { countryInfo } = useRegistrationForm(viewModel);
  // As the first step it has nothing to go back to, so the back button is hidden and no handler is
  // passed; leaving is up to the app bar. It also passes no indicator position, so the five marks
  // start with the contact step.
  return (
    <RegistrationStepFrame bar={<RegistrationStepButtons showBack={false} onNext={viewModel.isCountryChosen ? () => viewModel.nextStep() : undefined} />}>
      <Text variant="titleMedium" role="heading">
        {texts.liteCountriesHint}
      </Text>
      <View style={styles.gap} />
      <RegistrationChoiceField
        label={texts.countryLabel}
        options={countryInfo.countryOptions}
        selected={countryInfo.selectedCountry}
        onChosen={(country) => viewModel.selectCountry(country)}
        testID="registrationCountry"
      />
      <View style={styles.gap} />
      <Text variant="bodyMedium">{texts.countryNotListedHint}</Text>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 40 },
});
