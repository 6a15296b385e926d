/*
 * Draws the header that stays above the steps and the error view, so the registration can be
 * closed from either.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { BackButtonWithResult } from '../../ui/navigation/BackButtonWithResult';
import { useAppLocalizations } from '../../ui/localizations';

/** The close button, which asks like the system back does, and the light edition's name. */
export function RegistrationAppBar(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The nested texts form a single heading that is cut off as a whole when space runs out. The
  // edition is a literal that carries its own leading blank, while the product name comes from the
  // translations.
  return (
    <Appbar.Header>
      <BackButtonWithResult testID="registrationClose" />
      <Appbar.Content
        title={
          <Text variant="titleLarge" numberOfLines={1} role="heading">
            <Text style={styles.product}>{texts.productName}</Text>
            <Text style={styles.edition}> Lite</Text>
          </Text>
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  product: { fontWeight: '700' },
  edition: { fontWeight: '300' },
});
