/*
 * Draws a disc and has svgIcon put the icon in its middle, falling back on the theme for a
 * background that is not given. Half the size as corner radius is what makes the square a circle.
 */
import React from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { SvgAsset } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';

/** An icon centred in a filled circle. */
export function CircleIconAvatar({
  icon,
  size,
  iconSize,
  background,
  iconColor,
}: {
  icon: SvgAsset;
  size: number;
  /**
   * Serves as both width and height, so the icon is asked for as a square.
   */
  iconSize?: number;
  background?: string;
  iconColor?: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: background ?? theme.colors.tertiaryContainer,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {svgIcon(icon, { width: iconSize, height: iconSize, colorFilter: iconColor ? tintFilter(iconColor) : undefined })}
    </View>
  );
}
