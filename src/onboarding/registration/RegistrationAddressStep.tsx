/*
 * Renders the address form: four text fields and a country choice, whose edits go straight to the
 * view model while the displayed values come from the form. The forward button gets a handler only
 * while the model reports the address complete, and is disabled otherwise. The country choice
 * calls the same selectCountry as the country step, so a change made here goes through the same
 * path as the first choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '../../ui/localizations';
import type { RegisterViewModel } from './registerViewModel';
import { RegistrationChoiceField } from './RegistrationChoiceField';
import { RegistrationStepButtons } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { RegistrationTextField } from './RegistrationTextField';
import { useFieldChain } from './useFieldChain';
import { useRegistrationForm } from './useRegistrationForm';

/**
 * Step 2: the company's address, its country preselected from step 0. House number and postal
 * code take any text ("12a", "SW1A 1AA"), so they get the ordinary keyboard.
 */
export function RegistrationAddressStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { addressInfo } = useRegistrationForm(viewModel);
  // One slot for each text field, in the order they appear: focusAfter(0) on the street leads on
  // to the house number. The city is last, so it has no successor and uses "done"; the country
  // choice is not part of the chain. Adding a text field means raising the count and renumbering
  // the fields after it.
  const { refs, focusAfter } = useFieldChain(4);
  // Position 1 is this step's index 2 minus one, because the country step shows no indicator.
  return (
    <RegistrationStepFrame
      indicatorPosition={1}
      bar={<RegistrationStepButtons showBack onBack={() => viewModel.previousStep()} onNext={viewModel.isAddressComplete ? () => viewModel.nextStep() : undefined} />}
    >
      <View style={styles.fields}>
        <RegistrationTextField ref={refs[0]} testID="vexoRegisterStreetName" label={texts.streetLabel} keyboard="streetAddress" capitalizeWords
          startText={addressInfo.street} onChanged={(text) => viewModel.setStreet(text)} onNext={focusAfter(0)} />
        <RegistrationTextField ref={refs[1]} testID="vexoRegisterHouseNumberKey" label={texts.houseNumberLabel} keyboard="text"
          startText={addressInfo.houseNumber} onChanged={(text) => viewModel.setHouseNumber(text)} onNext={focusAfter(1)} />
        <RegistrationTextField ref={refs[2]} testID="vexoRegisterPostalCodeKey" label={texts.postalCodeLabel} keyboard="text"
          startText={addressInfo.postalCode} onChanged={(text) => viewModel.setPostalCode(text)} onNext={focusAfter(2)} />
        <RegistrationTextField ref={refs[3]} testID="vexoRegisterCityKey" label={texts.cityLabel} keyboard="streetAddress" capitalizeWords action="done"
          startText={addressInfo.city} onChanged={(text) => viewModel.setCity(text)} />
        <RegistrationChoiceField
          label={texts.countryLabel}
          options={addressInfo.countryOptions}
          selected={addressInfo.selectedCountry}
          onChosen={(country) => viewModel.selectCountry(country)}
          testID="registrationAddressCountry"
        />
      </View>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
