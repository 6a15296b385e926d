import React from 'react';
import { Pressable, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import type { SvgAsset } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { componentStyles } from '../theme';
import { AppTextField } from './AppTextField';
import type { FieldDecoration } from './fieldDecoration';

/** A field that shows a text, cannot be typed into, and opens something when tapped. */
export function ReadOnlyField({
  text,
  decoration,
  icon,
  enabled = true,
  onPress,
  testID,
  accessibilityLabel = decoration.label,
}: {
  text: string;
  decoration: FieldDecoration;
  icon: SvgAsset;
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
  /** The field's name for screen readers where it shows no label. */
  accessibilityLabel?: string;
}): React.JSX.Element {
  const hasError = decoration.errorText !== undefined;
  return (
    <View>
      <Pressable onPress={enabled ? onPress : undefined} disabled={!enabled} testID={testID} accessibilityState={{ disabled: !enabled }}>
        <View pointerEvents="none">
          <AppTextField
            label={decoration.label}
            accessibilityLabel={accessibilityLabel}
            value={text}
            editable={false}
            disabled={!enabled}
            error={hasError}
            // Only a picture: the field around it takes the taps.
            right={<AppTextField.Icon aria-hidden focusable={false} icon={({ size }) => svgIcon(icon, { width: size, height: size })} />}
          />
        </View>
      </Pressable>
      {hasError ? (
        <HelperText type="error" visible numberOfLines={componentStyles.textInput.errorLines}>
          {decoration.errorText}
        </HelperText>
      ) : null}
    </View>
  );
}
