import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { GuestLoginCard } from './GuestLoginCard';
import type { WelcomeServices } from './welcomeServices';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import { MenuButton } from '../ui/navigation/MenuButton';

export interface GuestScreenProps {
  readonly services: WelcomeServices;
  /** The view of the tyre sensors heard nearby, shown to the guest above the sign-in card. */
  readonly nearbySensors: React.ReactNode;
}

/** The app without an account: the sensors heard nearby and an invitation to sign in. */
export function GuestScreen({ services, nearbySensors }: GuestScreenProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => services.navigator.pop()} testID="guest_back_button" />
        {services.openDrawer ? <MenuButton onPress={services.openDrawer} /> : null}
        <Appbar.Content title={services.texts.welcomeToProductTitle} />
      </Appbar.Header>
      <View style={styles.sensors}>{nearbySensors}</View>
      <GuestLoginCard services={services} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sensors: { flex: 1 },
});
