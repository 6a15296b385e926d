import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { ErrorView } from '../ui/states/ErrorView';

/**
 * A legal page that cannot show its document; the close button leaves it. A consent step is often
 * the only route, where closing does nothing, so it offers the logout as its way out.
 */
export function LegalErrorPage({ details, onLogout }: { details: string; onLogout?: () => void }): React.JSX.Element {
  return (
    <View style={styles.page} testID="legal_error">
      <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={details} action={onLogout} />
    </View>
  );
}

/** The page of a legal route opened without saying which document. */
export function MissingLegalArgumentsPage(): React.JSX.Element {
  return <LegalErrorPage details={translate(I18nKey.app_emptyfield)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
