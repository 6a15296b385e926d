import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';

/** A legal page that cannot show its document; the back button leaves it. */
export function LegalErrorPage({ details, onClose }: { details: string; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.page} testID="legal_error">
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} />
        <Appbar.Content title={translate(I18nKey.app_errorscreen_title)} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="titleLarge">{translate(I18nKey.app_errorscreen_message)}</Text>
        <Text style={styles.details}>{details}</Text>
      </ScrollView>
    </View>
  );
}

/** The page of a legal route opened without saying which document. */
export function MissingLegalArgumentsPage({ onClose }: { onClose: () => void }): React.JSX.Element {
  return <LegalErrorPage details={translate(I18nKey.app_emptyfield)} onClose={onClose} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 56, alignItems: 'center', gap: 16 },
  details: { textAlign: 'center' },
});
