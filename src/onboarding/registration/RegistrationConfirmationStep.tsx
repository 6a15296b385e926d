/*
 * Shows the closing card after a submission, with the support address and one button that ends the
 * registration. The step does not navigate: it tells the view model to finish, and the surrounding
 * screen leaves once the view state becomes "done". There is no way back to the earlier steps from
 * its bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { capitalizeFirst } from '../../core/format/capitalizeFirst';
import { AppButton } from '../../ui/buttons/AppButton';
import { AppCard } from '../../ui/cards/AppCard';
import { SectionHeader } from '../../ui/cards/SectionHeader';
import { useAppLocalizations } from '../../ui/localizations';
import { ThinDivider } from '../../ui/shared/ThinDivider';
import type { RegisterViewModel } from './registerViewModel';
import { barStyles } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { useRegistrationForm } from './useRegistrationForm';

/** Step 6: the thanks for a submitted request, greeting the visitor by the name typed on the contact step. */
export function RegistrationConfirmationStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  // The names come from the live form, so the model must still hold the contact details after the
  // submission.
  const { firstName, lastName } = useRegistrationForm(viewModel).contactInfo;
  // Built here because the usual step buttons offer forward and back, neither of which fits. The
  // shared bar style keeps it looking like the other steps' bars, and the flexible gap pushes the
  // button to the end.
  const bar = (
    <View style={barStyles.bar}>
      <View style={styles.gap} />
      <AppButton mode="contained" style={styles.finish} onPress={() => viewModel.finish()} testID="registrationFinish">
        {capitalizeFirst(texts.okayLabel)}
      </AppButton>
    </View>
  );
  // Without an indicator position the frame leaves out the step indicator.
  return (
    <RegistrationStepFrame bar={bar}>
      <AppCard testID="registrationConfirmation">
        <SectionHeader title={texts.requestSubmittedTitle} />
        <Card.Content>
          <Text variant="headlineSmall" role="heading">
            {texts.thankYouTitle}
          </Text>
          <View style={styles.beforeMessage} />
          <Text variant="bodyMedium">{texts.registrationConfirmationMessage(firstName, lastName)}</Text>
          <ThinDivider style={styles.divider} />
          <Text variant="labelLarge">{texts.contactInfoLabel}</Text>
          <View style={styles.gap8} />
          <Text variant="bodyMedium">{texts.supportEmailAddress}</Text>
        </Card.Content>
      </AppCard>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { flex: 1 },
  finish: { width: 125 },
  beforeMessage: { height: 43 },
  divider: { marginVertical: 16 },
  gap8: { height: 8 },
});
