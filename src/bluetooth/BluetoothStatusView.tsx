/*
 * Stands in for a sensor list when Bluetooth cannot be used. The adapter status goes straight to
 * the banner, while the sign-in state picks between backend and built-in texts for both the banner
 * and the button. It keeps no state of its own: the caller passes the status in, and a press on
 * the button goes back out through a callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { useAppLocalizations } from '../ui/localizations';
import { BluetoothStateBanner } from '../ui/states/BluetoothStateBanner';
import type { BluetoothAdapterStatus } from './bluetoothAdapterStatus';

/**
 * The banner shown in place of a sensor list while Bluetooth is off or not permitted; a permission
 * denied for good also offers the app's settings page.
 */
export function BluetoothStatusView({
  status,
  signedIn,
  permissionBlocked,
  onOpenSettings,
  padded = false,
}: {
  status: BluetoothAdapterStatus;
  signedIn: boolean;
  permissionBlocked: boolean;
  onOpenSettings: () => void;
  padded?: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // Not on and not off leaves states such as a missing permission. With the adapter switched off
  // the button stays away even when the permission is blocked.
  const offersSettings = !status.isOn && !status.isOff && permissionBlocked;
  return (
    <View style={[styles.page, padded && styles.padded]}>
      <BluetoothStateBanner status={status} useServerTexts={signedIn} />
      {offersSettings ? (
        <Button mode="contained" onPress={onOpenSettings} style={styles.button} testID="bluetoothSettingsButton">
          {signedIn ? translate(I18nKey.app_navigation_settings) : texts.appSettingsLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  button: { margin: 16 },
});
