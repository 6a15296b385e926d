import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import { componentStyles } from '../theme';

export interface AppTextFieldProps extends Omit<TextInputProps, 'mode' | 'outlineStyle' | 'outlineColor'> {
  /** The error lines under the field; while set and not empty, the field is drawn as in error. */
  readonly errorText?: string;
  readonly errorTestID?: string;
}

/**
 * Every text field of the app: the library's outlined input in the theme's look (rounded corners,
 * a thin black border, the error lines below). Screens never draw the library's input themselves,
 * so that a field looks the same wherever it is.
 */
const Field = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField({ errorText, errorTestID, error, style, label, accessibilityLabel, ...input }, ref) {
  const hasError = errorText !== undefined && errorText.length > 0;
  return (
    <>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        error={hasError || error}
        style={[styles.input, style]}
        outlineStyle={styles.outline}
        outlineColor={componentStyles.textInput.borderColor}
        {...input}
      />
      {/* Beside the input, never around it: a wrapper that came with an error would mount the input anew and take its focus. */}
      {hasError ? (
        <HelperText type="error" visible numberOfLines={componentStyles.textInput.errorLines} testID={errorTestID}>
          {errorText}
        </HelperText>
      ) : null}
    </>
  );
});

export const AppTextField = Object.assign(Field, { Icon: TextInput.Icon, Affix: TextInput.Affix });

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  outline: { borderRadius: componentStyles.textInput.borderRadius, borderWidth: componentStyles.textInput.borderWidth },
});
