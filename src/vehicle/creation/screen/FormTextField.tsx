import React, { useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { AppTextField } from '../../../ui/forms/AppTextField';

export interface FormTextFieldProps {
  readonly label: string;
  /** The form's value when the field is first built; the field keeps its own text from then on. */
  readonly startText: string;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
  readonly keyboard?: KeyboardTypeOptions;
  readonly capitals?: boolean;
  /** Off for ids and codes: the keyboard makes no suggestions. */
  readonly suggestions?: boolean;
  readonly maxLength?: number;
  /** Only the characters this keeps reach the text. */
  readonly filter?: (text: string) => string;
  readonly action?: 'next' | 'done';
  readonly suffix?: string;
  readonly errorText?: string;
}

/** One text input of the vehicle form. */
export function FormTextField(props: FormTextFieldProps): React.JSX.Element {
  const { label, onChanged, testID, keyboard = 'default', capitals = false, suggestions = true, maxLength, filter, action = 'next', suffix, errorText } = props;
  const [text, setText] = useState(props.startText);
  return (
    <View>
      <AppTextField
        label={label}
        accessibilityLabel={label}
        value={text}
        onChangeText={(typed) => {
          const kept = filter ? filter(typed) : typed;
          setText(kept);
          onChanged(kept);
        }}
        keyboardType={suggestions ? keyboard : keyboard === 'default' ? 'visible-password' : keyboard}
        autoCapitalize={capitals ? 'characters' : 'none'}
        autoCorrect={suggestions}
        maxLength={maxLength}
        returnKeyType={action}
        right={suffix ? <AppTextField.Affix text={suffix} /> : undefined}
        errorText={errorText}
        errorTestID={`${testID}-error`}
        testID={testID}
      />
    </View>
  );
}

/** A sign in front, then digits. */
export const signedDigits = (text: string): string => {
  const digits = text.replace(/[^0-9]/g, '');
  return text.startsWith('-') || text.startsWith('+') ? `${text[0]}${digits}` : digits;
};
