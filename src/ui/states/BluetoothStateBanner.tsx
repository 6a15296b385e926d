/*
 * Explains why no sensors can be listed, with an icon and one text. The text depends on two
 * choices: whether Bluetooth is off, and whether backend texts may be used. The choice sits in a
 * plain function that takes the localizations as an argument, so it works without a hook.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { Icons } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { useAppLocalizations } from '../localizations';
import type { BluetoothAdapterStatusLike } from './bluetoothAdapterStatusLike';

/** The banner's text: backend texts for a signed-in user, built-in texts otherwise. */
export function bluetoothBannerText(
  status: BluetoothAdapterStatusLike,
  useServerTexts: boolean,
  localizations: AppLocalizations,
): string {
  // Off is tested first, so a status that is both off and not permitted asks for Bluetooth to be
  // enabled.
  if (status.isOff) {
    return useServerTexts ? translate(I18nKey.app_bluetoothdisabledglobal) : localizations.enableBluetoothHint;
  }
  // Any status that is not off ends here, so the caller must not show the banner while Bluetooth
  // is usable.
  return useServerTexts ? translate(I18nKey.app_bluetoothnopermissionglobal) : localizations.bluetoothPermissionHint;
}

/** Shown in place of a sensor list while Bluetooth is off or not permitted. */
export function BluetoothStateBanner({
  status,
  useServerTexts,
}: {
  status: BluetoothAdapterStatusLike;
  useServerTexts: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="bluetoothStateBanner">
      {svgIcon(Icons.icon_bluetooth_off, { width: 64, height: 64, colorFilter: tintFilter(theme.colors.tertiary) })}
      <Text variant="bodyLarge" style={styles.text}>
        {bluetoothBannerText(status, useServerTexts, localizations)}
      </Text>
    </ScrollView>
  );
}

/**
 * Growing to the full height centres a short text vertically, while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', padding: 16 },
  text: { marginTop: 24 },
});
