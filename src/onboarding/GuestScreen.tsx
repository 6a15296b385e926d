import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { GuestLoginCard } from './GuestLoginCard';
import type { WelcomeServices } from './welcomeServices';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';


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
        <Appbar.BackAction onPress={() => services.navigator.pop()} testID="guest_back_button" />
        {services.openDrawer ? <Appbar.Action icon={({ size, color }) => svgIcon(Icons.icon_menu, { width: size, height: size, colorFilter: { tint: color } })} onPress={services.openDrawer} /> : null}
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
