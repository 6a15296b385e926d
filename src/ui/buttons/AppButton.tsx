import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';
import { componentStyles, minTouchTarget } from '../theme';

export type AppButtonProps = Omit<ButtonProps, 'textColor'>;

/**
 * The app's text, outlined and filled button: the theme's black foreground, which reads on white
 * and on the orange fill alike, and a height a gloved thumb can hit.
 */
export function AppButton({ contentStyle, ...props }: AppButtonProps): React.JSX.Element {
  return <Button {...props} textColor={componentStyles.buttonTextColor} contentStyle={[styles.content, contentStyle]} />;
}

const styles = StyleSheet.create({
  content: { minHeight: minTouchTarget },
});
