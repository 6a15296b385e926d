import React, { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { AppTextField } from '../../ui/forms/AppTextField';

/** The keyboards of the registration's fields. */
export const registrationKeyboards = {
  personName: 'default',
  text: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  webAddress: 'url',
  streetAddress: 'default',
  digits: 'number-pad',
} as const;

export type RegistrationKeyboard = keyof typeof registrationKeyboards;

export interface RegistrationTextFieldProps {
  readonly label: string;
  /** The form's value when the field is built; the field keeps its own text from then on. */
  readonly startText: string;
  readonly onChanged: (text: string) => void;
  readonly keyboard: RegistrationKeyboard;
  readonly capitalizeWords?: boolean;
  /** Next moves to the following field; done closes the keyboard. */
  readonly action?: 'next' | 'done';
  readonly onNext?: () => void;
  readonly testID: string;
}

/** One labelled line of the registration; every edit goes straight to the form. */
export const RegistrationTextField = forwardRef<NativeTextInput, RegistrationTextFieldProps>(function RegistrationTextField(
  { label, startText, onChanged, keyboard, capitalizeWords = false, action = 'next', onNext, testID },
  ref,
) {
  return (
    <AppTextField
      ref={ref}
      label={label}
      accessibilityLabel={label}
      defaultValue={startText}
      onChangeText={onChanged}
      keyboardType={registrationKeyboards[keyboard]}
      autoCapitalize={capitalizeWords ? 'words' : 'none'}
      autoCorrect={false}
      returnKeyType={action}
      submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={action === 'next' ? onNext : undefined}
      testID={testID}
    />
  );
});
