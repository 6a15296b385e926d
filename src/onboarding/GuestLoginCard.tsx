/*
 * Shows a hint above a login button whose press runs the callback from useWelcomeSignIn, so the
 * card holds no sign-in state itself and takes its texts from the same services it hands to that
 * hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useWelcomeSignIn } from './useWelcomeSignIn';
import type { WelcomeServices } from './welcomeServices';

/** Invites a guest to sign in, with the same sign-in as the welcome screen. */
export function GuestLoginCard({ services }: { services: WelcomeServices }): React.JSX.Element {
  const signIn = useWelcomeSignIn(services);
  return (
    <View style={styles.card}>
      <Text variant="bodyLarge">{services.texts.guestLoginHint}</Text>
      <Button mode="contained" onPress={signIn} testID="guest_login_btn">
        {services.texts.loginLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', gap: 16, padding: 16 },
});
