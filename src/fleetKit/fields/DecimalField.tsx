import React, { useEffect, useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { AppTextField } from '../../ui/forms/AppTextField';

export interface DecimalFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** What the field keeps of a typed text. */
  readonly inputRule: (text: string) => string;
  readonly label?: string;
  readonly hint?: string;
  readonly suffix?: string;
  readonly error?: boolean;
  readonly errorText?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID?: string;
  readonly dense?: boolean;
}

/** A number field whose text follows its owner's value and keeps only what its input rule admits. */
export function DecimalField({ value, onChangeText, inputRule, label, hint, suffix, error, keyboardType = 'decimal-pad', testID, dense }: DecimalFieldProps): React.JSX.Element {
  const [text, setText] = useState(value);
  useEffect(() => setText(value), [value]);
  return (
    <AppTextField
      dense={dense}
      label={label}
      placeholder={hint}
      value={text}
      error={error}
      keyboardType={keyboardType}
      returnKeyType="next"
      right={suffix ? <AppTextField.Affix text={suffix} /> : undefined}
      style={styles.field}
      contentStyle={dense ? styles.denseContent : undefined}
      testID={testID}
      accessibilityLabel={label ?? hint}
      onChangeText={(typed) => {
        const kept = inputRule(typed);
        setText(kept);
        onChangeText(kept);
      }}
    />
  );
}

// A dense field is narrow: the usual inset before the text would hide its first digits.
const styles = StyleSheet.create({ field: { textAlign: 'right' }, denseContent: { paddingHorizontal: 4 } });
