/*
 * Renders the contact form, six text fields that write each edit to the view model and start from
 * what the form already holds, so entries are back when the visitor returns to this step. The view
 * model decides when the contact details are complete; until then the forward button has no
 * handler and is disabled. The keyboard's next key walks through the fields in the order shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '../../ui/localizations';
import type { RegisterViewModel } from './registerViewModel';
import { RegistrationStepButtons } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { RegistrationTextField } from './RegistrationTextField';
import { useFieldChain } from './useFieldChain';
import { useRegistrationForm } from './useRegistrationForm';

/** Step 1: the contact person and the company's name. */
export function RegistrationContactStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { contactInfo } = useRegistrationForm(viewModel);
  // The count matches the six text fields, and each index is used once as a ref. focusAfter(2) on
  // the commercial name, for example, leads on to the e-mail at index 3. The website is last: it
  // has no successor, and its "done" action closes the keyboard.
  const { refs, focusAfter } = useFieldChain(6);
  // Position 0 lights the first of the five marks although this is step index 1, since the country
  // step before it shows no indicator. Completeness is read from the model during rendering, so
  // the button changes when the step renders again.
  return (
    <RegistrationStepFrame
      indicatorPosition={0}
      bar={<RegistrationStepButtons showBack onBack={() => viewModel.previousStep()} onNext={viewModel.isContactComplete ? () => viewModel.nextStep() : undefined} />}
    >
      <View style={styles.fields}>
        <RegistrationTextField ref={refs[0]} testID="vexoRegisterFirstName" label={texts.firstNameLabel} keyboard="personName" capitalizeWords
          startText={contactInfo.firstName} onChanged={(text) => viewModel.setFirstName(text)} onNext={focusAfter(0)} />
        <RegistrationTextField ref={refs[1]} testID="vexoRegisterLastName" label={texts.lastNameLabel} keyboard="personName" capitalizeWords
          startText={contactInfo.lastName} onChanged={(text) => viewModel.setLastName(text)} onNext={focusAfter(1)} />
        <RegistrationTextField ref={refs[2]} testID="vexoRegisterCommercialName" label={texts.commercialNameOptionalLabel} keyboard="personName" capitalizeWords
          startText={contactInfo.commercialName} onChanged={(text) => viewModel.setCommercialName(text)} onNext={focusAfter(2)} />
        <RegistrationTextField ref={refs[3]} testID="vexoRegisterEmail" label={texts.emailLabel} keyboard="email"
          startText={contactInfo.email} onChanged={(text) => viewModel.setEmail(text)} onNext={focusAfter(3)} />
        <RegistrationTextField ref={refs[4]} testID="vexoRegisterPhoneNumber" label={texts.phoneNumberLabel} keyboard="phone"
          startText={contactInfo.phoneNumber} onChanged={(text) => viewModel.setPhoneNumber(text)} onNext={focusAfter(4)} />
        <RegistrationTextField ref={refs[5]} testID="vexoRegisterWebsite" label={texts.websiteOptionalLabel} keyboard="webAddress" action="done"
          startText={contactInfo.website} onChanged={(text) => viewModel.setWebsite(text)} />
      </View>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
