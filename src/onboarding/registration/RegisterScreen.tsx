/*
 * Hosts the whole registration around a single view model, which the steps read the form from and
 * write their edits to. The content follows the model's view state and step index and shows the
 * placeholder, the error view or the step at that index. A confirmation wrapper surrounds it, so
 * an ordinary attempt to leave asks first; once the state's kind is "done", the content leaves
 * through the wrapper's guard instead. The view model lives as long as the mounted screen and is
 * disposed with it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RegistrationForm } from '../../model/onboarding/registrationForm';
import type { ViewState } from '../../presentation/viewState';
import { ConfirmOnBack, useLeaveGuard } from '../../ui/dialogs/ConfirmOnBack';
import { Icons } from '../../ui/icons/iconAssets';
import { useNotifierSelector } from '../../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../../ui/localizations';
import { AttentionStateView } from '../../ui/states/AttentionStateView';
import { LoadingPlaceholder } from '../../ui/states/LoadingPlaceholder';
import {
  RegisterViewModel,
  type RegistrationApi,
  type RegistrationFlagStore,
  type RegistrationSnackBar,
} from './registerViewModel';
import { RegistrationAddressStep } from './RegistrationAddressStep';
import { RegistrationAppBar } from './RegistrationAppBar';
import { RegistrationConfirmationStep } from './RegistrationConfirmationStep';
import { RegistrationContactStep } from './RegistrationContactStep';
import { RegistrationCountryStep } from './RegistrationCountryStep';
import { RegistrationFleetStep } from './RegistrationFleetStep';
import { RegistrationSummaryStep } from './RegistrationSummaryStep';
import { RegistrationUsersStep } from './RegistrationUsersStep';

/**
 * Everything but the privacy callback goes into the view model's constructor; the callback is
 * handed down to the summary step.
 */
export interface RegisterScreenProps {
  readonly api: RegistrationApi;
  readonly database: RegistrationFlagStore;
  readonly localeText: string;
  readonly snackBar: RegistrationSnackBar;
  /** Opens the data-privacy document on top; the registration stays as it is below it. */
  readonly openPrivacyStatement: () => void;
}

type StepProps = { viewModel: RegisterViewModel; openPrivacyStatement: () => void };

/**
 * The position is the model's step index, from 0 for the country to 6 for the confirmation, so
 * reordering the list changes what an index shows. The steps with an indicator pass their index
 * minus one: the summary at index 5 passes 4. The summary is wrapped because its callback prop has
 * a different name.
 */
const steps: readonly React.ComponentType<StepProps>[] = [
  RegistrationCountryStep,
  RegistrationContactStep,
  RegistrationAddressStep,
  RegistrationFleetStep,
  RegistrationUsersStep,
  ({ viewModel, openPrivacyStatement }) => <RegistrationSummaryStep viewModel={viewModel} onOpenPrivacyStatement={openPrivacyStatement} />,
  RegistrationConfirmationStep,
];

function RegistrationContent({ viewModel, openPrivacyStatement }: StepProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const state: ViewState<RegistrationForm> = useNotifierSelector(viewModel, (model) => model.viewState);
  const stepIndex = useNotifierSelector(viewModel, (model) => model.stepIndex);
  // Has to be called beneath ConfirmOnBack, hence in this inner component and not in
  // RegisterScreen. The result may be absent, so it is called optionally.
  const guard = useLeaveGuard();

  // The finished registration closes itself once the frame is drawn, without the leave question.
  useEffect(() => {
    if (state.kind !== 'done') return undefined;
    const frame = requestAnimationFrame(() => guard?.leave());
    // If the screen unmounts or the guard changes before the frame comes, the pending call is
    // dropped and a stale guard is not used.
    return () => cancelAnimationFrame(frame);
  }, [state.kind, guard]);

  // "done" ends up here as well, so the placeholder covers the moment between finishing and
  // leaving.
  if (state.kind !== 'data' && state.kind !== 'error') return <LoadingPlaceholder fullScreen />;
  // The index must stay between 0 and 6, as the assertion skips the check for a missing entry.
  // Changing the index mounts a fresh step, whose text fields start from the form's current
  // values.
  const Step = steps[stepIndex]!;
  return (
    <View style={styles.page}>
      <RegistrationAppBar />
      {state.kind === 'error' ? (
        <AttentionStateView title={texts.errorTitle} message={state.message ?? ''} />
      ) : (
        <Step key={stepIndex} viewModel={viewModel} openPrivacyStatement={openPrivacyStatement} />
      )}
    </View>
  );
}

/** The light-edition registration in seven steps; leaving it asks first, except after the confirmation. */
export function RegisterScreen({ api, database, localeText, snackBar, openPrivacyStatement }: RegisterScreenProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // The initializer runs for the first render only, so the form survives re-renders; a later
  // change of the api, database, locale or snack bar props does not reach the existing model.
  const [viewModel] = useState(() => new RegisterViewModel(api, database, localeText, snackBar));
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <ConfirmOnBack
      iconAsset={Icons.icon_attention.path}
      title={texts.cancelRegistrationTitle}
      message={texts.cancelRegistrationMessage}
      confirmLabel={texts.yesLabel.toUpperCase()}
      cancelLabel={texts.noLabel.toUpperCase()}
    >
      <RegistrationContent viewModel={viewModel} openPrivacyStatement={openPrivacyStatement} />
    </ConfirmOnBack>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
