/*
 * Collects the preferred language, the number of vehicles, the vehicle types and the modes of
 * application, plus a free text when the model says another mode is chosen. Each control shows the
 * form's value and reports changes to the view model, which also decides whether the step is
 * complete. The option lists come with the form, next to the selections made from them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppLocalizations } from '../../ui/localizations';
import { MultiSelectField } from '../../ui/selection/MultiSelectField';
import type { RegisterViewModel } from './registerViewModel';
import { RegistrationChoiceField } from './RegistrationChoiceField';
import { RegistrationStepButtons } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { RegistrationTextField } from './RegistrationTextField';
import { useRegistrationForm } from './useRegistrationForm';

/** Step 3: the preferred language and what the fleet is and does. */
export function RegistrationFleetStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { fleetInfo } = useRegistrationForm(viewModel);
  // The multi-select callbacks may be called without a value, and the && then leaves the form
  // untouched. An empty array is truthy, so clearing the whole selection still reaches the model.
  // The free-text field exists only while choosesOtherMode holds; when it appears again, it is
  // built anew from the text the form holds at that time. Position 2 is step index 3 minus one.
  return (
    <RegistrationStepFrame
      indicatorPosition={2}
      bar={<RegistrationStepButtons showBack onBack={() => viewModel.previousStep()} onNext={viewModel.isFleetComplete ? () => viewModel.nextStep() : undefined} />}
    >
      <View style={styles.fields}>
        <RegistrationChoiceField
          label={texts.preferredLanguageOptionalLabel}
          options={fleetInfo.languageOptions}
          selected={fleetInfo.preferredLanguage}
          onChosen={(language) => viewModel.setPreferredLanguage(language)}
          testID="registrationLanguage"
        />
        <RegistrationTextField testID="vexoRegisterNumberOfVehiclesKey" label={texts.numberOfVehiclesLabel} keyboard="digits"
          startText={fleetInfo.numberOfVehicles} onChanged={(text) => viewModel.setNumberOfVehicles(text)} />
        <MultiSelectField
          title={texts.vehicleTypesLabel}
          decoration={{ label: texts.vehicleTypesLabel }}
          options={fleetInfo.vehicleTypeOptions}
          selected={fleetInfo.vehicleTypes}
          onChanged={(types) => types && viewModel.setVehicleTypes(types)}
          testID="registrationVehicleTypes"
        />
        <MultiSelectField
          title={texts.modeOfApplicationLabel}
          decoration={{ label: texts.modeOfApplicationLabel }}
          options={fleetInfo.modeOfApplicationOptions}
          selected={fleetInfo.modesOfApplication}
          onChanged={(modes) => modes && viewModel.setModesOfApplication(modes)}
          testID="registrationModesOfApplication"
        />
        {viewModel.choosesOtherMode ? (
          <RegistrationTextField testID="vexoRegisterOtherModeOfOperationsKey" label={texts.otherModeOfApplicationOptionalLabel} keyboard="text"
            capitalizeWords action="done" startText={fleetInfo.otherModeOfApplication} onChanged={(text) => viewModel.setOtherModeOfApplication(text)} />
        ) : null}
      </View>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
