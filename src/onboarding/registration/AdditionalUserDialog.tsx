/*
 * Shows a dialog for entering or editing one further user and hands the result back as a promise.
 * Typing goes into a locally held edited user, and save closes the route with it. The close icon
 * and a dismissal close the route without a value, so the caller learns of edits only through a
 * save.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { AdditionalUser } from '../../model/onboarding/registrationForm';
import { AppButton } from '../../ui/buttons/AppButton';
import { AppIconButton } from '../../ui/buttons/AppIconButton';
import type { DialogRoute } from '../../ui/dialogs/dialogStack';
import { showDialog } from '../../ui/dialogs/showDialog';
import { Icons } from '../../ui/icons/iconAssets';
import { useAppLocalizations } from '../../ui/localizations';
import { ThinDivider } from '../../ui/shared/ThinDivider';
import { RegistrationTextField } from './RegistrationTextField';
import { useFieldChain } from './useFieldChain';

/**
 * Start value for adding a user: with all four texts empty, save stays disabled until each has
 * been filled.
 */
export const emptyAdditionalUser = AdditionalUser.create({ firstName: '', lastName: '', mobileNumber: '', email: '' });

/**
 * Length is the whole test: one empty text is enough to disable save, and the form of the email or
 * phone number is not looked at here.
 */
const isComplete = (user: AdditionalUser) => [user.firstName, user.lastName, user.email, user.mobileNumber].every((text) => text.length > 0);

/** Names one further user; saved only with all four texts given. */
function AdditionalUserDialog({ route, user }: { route: DialogRoute; user: AdditionalUser }): React.JSX.Element {
  const texts = useAppLocalizations();
  // The hook follows window changes, so the dialog keeps to 80 percent after a rotation: 320 wide
  // in a window of 400, 640 in one of 800.
  const { width } = useWindowDimensions();
  // Takes the user passed in as its first value only; a different user prop on a later render
  // would not replace what has been edited.
  const [edited, setEdited] = useState(user);
  // One ref per field, in the order shown. Fields 0 to 2 get focusAfter with their own index, and
  // the phone number has no onNext because the chain ends there. Another field needs a higher
  // count here and matching indexes below.
  const { refs, focusAfter } = useFieldChain(4);
  // Returns a separate handler for each member. The updater form works on the latest state, so a
  // first name and an email changed before the next render are both kept.
  const change = (member: 'firstName' | 'lastName' | 'email' | 'mobileNumber') => (text: string) =>
    setEdited((current) => current.copyWith({ [member]: text }));
  return (
    <Dialog visible onDismiss={() => route.close()} style={[styles.dialog, { width: width * 0.8 }]} testID="additionalUserDialog">
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title}>
          {texts.additionalUserLabel}
        </Text>
        <AppIconButton icon={Icons.icon_close} label={texts.closeLabel} onPress={() => route.close()} testID="close_icon" />
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <ThinDivider />
          <RegistrationTextField ref={refs[0]} testID="keyFirstName" label={texts.firstNameLabel} keyboard="text" capitalizeWords
            startText={user.firstName} onChanged={change('firstName')} onNext={focusAfter(0)} />
          <RegistrationTextField ref={refs[1]} testID="keyLastName" label={texts.lastNameLabel} keyboard="text" capitalizeWords
            startText={user.lastName} onChanged={change('lastName')} onNext={focusAfter(1)} />
          <RegistrationTextField ref={refs[2]} testID="keyEmail" label={texts.emailLabel} keyboard="email"
            startText={user.email} onChanged={change('email')} onNext={focusAfter(2)} />
          <RegistrationTextField ref={refs[3]} testID="keyPhoneNumber" label={texts.phoneNumberLabel} keyboard="phone"
            startText={user.mobileNumber} onChanged={change('mobileNumber')} />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <AppButton mode="contained" style={styles.save} disabled={!isComplete(edited)} onPress={() => route.close(edited)} testID="additionalUserSave">
          {texts.saveLabel}
        </AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The user as saved, or undefined when the dialog was closed any other way. */
export function showAdditionalUserDialog(user: AdditionalUser = emptyAdditionalUser): Promise<AdditionalUser | undefined> {
  return showDialog<AdditionalUser>((route) => <AdditionalUserDialog route={route} user={user} />);
}

/**
 * The zero border widths remove the lines the scroll area draws by itself; the ThinDivider above
 * the fields takes their place.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingTop: 8 },
  title: { flex: 1 },
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  fields: { gap: 16, paddingBottom: 8 },
  save: { flex: 1 },
});
