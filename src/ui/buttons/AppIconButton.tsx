import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { SvgAsset } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { minTouchTarget } from '../theme';

export interface AppIconButtonProps {
  icon: SvgAsset;
  /** What the button does, read out by screen readers: one of the app's texts in the user's language. */
  label: string;
  onPress?: () => void;
  iconSize?: number;
  /** The icon's tint; untinted without one. */
  color?: string;
  /** For a button that switches something on and off: its current state, read out with the label. */
  on?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that shows only an icon: named for screen readers, and never smaller than a gloved thumb. */
export function AppIconButton({ icon, label, onPress, iconSize = 24, color, on, disabled, style, testID }: AppIconButtonProps): React.JSX.Element {
  const side = Math.max(minTouchTarget, iconSize + 16);
  return (
    <IconButton
      testID={testID}
      icon={() => svgIcon(icon, { width: iconSize, height: iconSize, colorFilter: color ? tintFilter(color) : undefined })}
      size={iconSize}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[{ width: side, height: side, borderRadius: side / 2, margin: 0 }, style]}
      {...(on === undefined ? {} : { role: 'switch' as const, 'aria-checked': on })}
    />
  );
}
