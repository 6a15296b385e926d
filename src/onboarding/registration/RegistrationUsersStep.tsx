/*
 * Renders the registration step where further users are named: an add button while there is room,
 * the list with its edit and delete actions, and a skip button while the list is empty. The
 * component holds no state of its own; it reads the users from the view model's form and hands
 * each change back to the view model, which builds a new form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppButton } from '../../ui/buttons/AppButton';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { useAppLocalizations } from '../../ui/localizations';
import { showAdditionalUserDialog } from './AdditionalUserDialog';
import { AdditionalUsersList } from './AdditionalUsersList';
import type { RegisterViewModel } from './registerViewModel';
import { RegistrationStepButtons } from './RegistrationStepButtons';
import { RegistrationStepFrame } from './RegistrationStepFrame';
import { useRegistrationForm } from './useRegistrationForm';

/** Step 4: up to three further users, all optional. */
export function RegistrationUsersStep({ viewModel }: { viewModel: RegisterViewModel }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { users } = useRegistrationForm(viewModel).usersInfo;
  // The dialog's promise may resolve without a user; then nothing is added. `void` drops the
  // promise because a press handler has nothing to wait for.
  const add = () => void showAdditionalUserDialog().then((user) => user && viewModel.addUser(user));
  // Both optional buttons follow the list's length: with no users, add and skip are shown; with
  // one or two, only add; with three, neither. Skipping calls the same nextStep() as the bar's
  // next button.
  return (
    <RegistrationStepFrame
      indicatorPosition={3}
      bar={<RegistrationStepButtons showBack onBack={() => viewModel.previousStep()} onNext={() => viewModel.nextStep()} />}
    >
      <View style={styles.top} />
      {viewModel.canAddUser ? (
        <>
          <AppButton
            mode="outlined"
            icon={({ color, size }) => svgIcon(Icons.icon_add, { width: size, height: size, colorFilter: tintFilter(color) })}
            onPress={add}
            labelStyle={styles.oneLine}
            testID="registrationAddUser"
          >
            {texts.additionalUserLabel.toUpperCase()}
          </AppButton>
          <View style={styles.top} />
        </>
      ) : null}
      <AdditionalUsersList
        users={users}
        actions={{
          // The row's index is kept until the dialog closes, and replaceUser() ignores it if the
          // list no longer reaches that far.
          onEdit: (user, index) => void showAdditionalUserDialog(user).then((edited) => edited && viewModel.replaceUser(index, edited)),
          onDelete: (index) => viewModel.removeUser(index),
        }}
      />
      {users.length === 0 ? (
        <AppButton mode="text" onPress={() => viewModel.nextStep()} labelStyle={styles.oneLine} testID="registrationSkipUsers">
          {texts.skipThisStepLabel.toUpperCase()}
        </AppButton>
      ) : null}
      <Text variant="bodySmall" style={styles.hint}>
        {texts.additionalUsersHint}
      </Text>
    </RegistrationStepFrame>
  );
}

const styles = StyleSheet.create({
  top: { height: 24 },
  oneLine: { flexShrink: 0 },
  hint: { marginTop: 56, marginBottom: 24 },
});
