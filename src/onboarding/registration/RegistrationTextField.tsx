import React, { forwardRef } from 'react';
import { Platform, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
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

/**
 * The keyboard a field asks for. The browser makes an e-mail or web-address keyboard an input of
 * that type, which drops the blanks around what is typed; the form takes every text as typed, so
 * there the field stays a plain text input.
 */
export function registrationKeyboardType(keyboard: RegistrationKeyboard, os: typeof Platform.OS = Platform.OS): KeyboardTypeOptions {
  const type = registrationKeyboards[keyboard];
  return os === 'web' && (type === 'email-address' || type === 'url') ? 'default' : type;
}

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
      keyboardType={registrationKeyboardType(keyboard)}
      autoCapitalize={capitalizeWords ? 'words' : 'none'}
      autoCorrect={false}
      returnKeyType={action}
      submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={action === 'next' ? onNext : undefined}
      testID={testID}
    />
  );
});
