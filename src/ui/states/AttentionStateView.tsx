/*
 * Lays out an error as a centred column whose buttons depend on the callbacks given. It holds no
 * state and does not catch failures from those callbacks. The logout label comes from the app's
 * localizations, the try-again label from the translated keys.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppButton } from '../buttons/AppButton';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons } from '../icons/iconAssets';
import { svgIcon } from '../icons/svgIcon';
import { useAppLocalizations } from '../localizations';
import { breakLongWords } from '../theme';
import { ValueText } from '../cards/ValueText';

/**
 * The two callbacks are independent: with neither, the button row stays empty, and the caller
 * decides what logging out or trying again does.
 */
export interface AttentionStateViewProps {
  title: string;
  message: string;
  /** Shown as the logout button. */
  action?: () => void;
  /** Shown as the try-again button. */
  retry?: () => void;
}

/** The content of an error: attention icon, title, message and up to two buttons. */
export function AttentionStateView({ title, message, action, retry }: AttentionStateViewProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  // The gap comes with the retry button, so a lone logout button fills the row. With both in a row
  // 316 wide, the gap takes 16 and each button gets 150.
  return (
    <View style={styles.column}>
      {svgIcon(Icons.icon_attention, { width: 48, height: 48 })}
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
      <ValueText variant="bodyMedium" style={styles.message}>
        {message}
      </ValueText>
      <View style={styles.buttons} testID="attentionButtons">
        {action ? (
          <AppButton mode="contained" style={styles.button} onPress={action} testID="attentionAction">
            {localizations.logoutLabel}
          </AppButton>
        ) : null}
        {retry ? <View style={styles.gap} testID="retryGap" /> : null}
        {retry ? (
          <AppButton mode="contained" style={styles.button} onPress={retry} testID="attentionRetry">
            {translate(I18nKey.app_tryagain)}
          </AppButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column can centre vertically only if its parent gives it height. The button row stretches
 * itself because the column would otherwise shrink it to its content, leaving the buttons no width
 * to share.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center', ...breakLongWords },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 16 },
});
