/*
 * Draws the settings card whose button hands its press to the caller; the confirmation, the
 * request and the decision who sees the card all lie outside it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AppButton } from '../ui/buttons/AppButton';
import { AppCard } from '../ui/cards/AppCard';
import { ThinDivider } from '../ui/shared/ThinDivider';

/** The deletion of a light-edition account. */
export function SettingsAccountSection({ onDeleteAccount }: { onDeleteAccount: () => void }): React.JSX.Element {
  return (
    <AppCard style={styles.card} testID="settingsAccount">
      <Card.Content>
        <Text variant="titleMedium">{translate(I18nKey.app_settings_account)}</Text>
        <ThinDivider style={styles.divider} />
        <AppButton mode="contained" onPress={onDeleteAccount} testID="settingsDeleteAccount">
          {translate(I18nKey.app_settings_deleteaccount)}
        </AppButton>
      </Card.Content>
    </AppCard>
  );
}

/**
 * The card has no top margin because the units card above it on the settings page already leaves
 * 16 below itself.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  divider: { marginVertical: 12 },
});
