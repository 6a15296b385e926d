/*
 * Shows the app's name, version and icon in a dialog with one button. showAboutDialog hands
 * showDialog a builder that receives the route, and both the button and a dismissal close that
 * same route without a result.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import type { DialogRoute } from '../../ui/dialogs/dialogStack';
import { showDialog } from '../../ui/dialogs/showDialog';
import { AppButton } from '../../ui/buttons/AppButton';

/**
 * The bundler resolves this path while building, so it must stay a literal string and the image
 * must exist there.
 */
const launcherIcon = require('../../../assets/icon/launcher_icon.png');

export function AboutDialog({ route, appName, version, closeLabel }: { route: DialogRoute; appName: string; version: string; closeLabel: string }): React.JSX.Element {
  return (
    <Dialog visible onDismiss={() => route.close()} testID="aboutDialog">
      <Dialog.Content>
        <View style={styles.row}>
          <Image source={launcherIcon} style={styles.icon} accessibilityIgnoresInvertColors aria-hidden />
          <View style={styles.texts}>
            <Text variant="headlineSmall">{appName}</Text>
            <Text variant="bodyMedium">{version}</Text>
          </View>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <AppButton onPress={() => route.close()}>{closeLabel}</AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The texts are fixed when the dialog opens, so the caller has to read and translate them
 * beforehand.
 */
export function showAboutDialog(appName: string, version: string, closeLabel: string): Promise<unknown> {
  return showDialog((route) => <AboutDialog route={route} appName={appName} version={version} closeLabel={closeLabel} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 64, height: 64 },
  texts: { marginLeft: 24, flex: 1 },
});
