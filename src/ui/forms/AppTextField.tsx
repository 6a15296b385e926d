import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import { componentStyles } from '../theme';

export interface AppTextFieldProps extends Omit<TextInputProps, 'mode' | 'outlineStyle' | 'outlineColor'> {
  /** The error lines under the field; while set and not empty, the field is drawn as in error. */
  readonly errorText?: string;
  readonly errorTestID?: string;
  /**
   * Drawn without an outline or an inset of its own and as wide as its box, for a field whose card
   * around it is its frame.
   */
  readonly frameless?: boolean;
}

/**
 * Every text field of the app: the library's outlined input in the theme's look (rounded corners,
 * a thin black border, the error lines below). Screens never draw the library's input themselves,
 * so that a field looks the same wherever it is.
 */
const Field = forwardRef<NativeTextInput, AppTextFieldProps>(function AppTextField({ errorText, errorTestID, error, style, label, accessibilityLabel, frameless = false, contentStyle, ...input }, ref) {
  const hasError = errorText !== undefined && errorText.length > 0;
  return (
    <>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        error={hasError || error}
        style={[styles.input, frameless ? styles.framelessInput : null, style]}
        outlineStyle={frameless ? styles.noOutline : styles.outline}
        outlineColor={frameless ? 'transparent' : componentStyles.textInput.borderColor}
        activeOutlineColor={frameless ? 'transparent' : input.activeOutlineColor}
        contentStyle={frameless ? [styles.framelessContent, contentStyle] : contentStyle}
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
  framelessInput: { alignSelf: 'stretch' },
  noOutline: { borderWidth: 0 },
  // The library's least width and side inset are for a framed field; the box gives this one its width.
  framelessContent: { paddingHorizontal: 0, minWidth: 0 },
});
