/*
 * Draws the card in which the user picks the temperature and pressure units, each selector under
 * its own label. The view model goes straight to the selectors, which read and change the units
 * through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AppCard } from '../ui/cards/AppCard';
import { ThinDivider } from '../ui/shared/ThinDivider';
import { PressureUnitSelector, TemperatureUnitSelector } from '../fleetKit/fields/SensorUnitSelector';
import type { SettingsViewModel } from './settingsViewModel';

/**
 * Puts the label above whatever selector it is given, so both choices share the same spacing.
 */
function LabelledChoice({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.choice}>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The units of the sensors heard nearby. */
export function SettingsUnitsSection({ viewModel }: { viewModel: SettingsViewModel }): React.JSX.Element {
  // Nothing here subscribes to the view model, so showing a new choice at once is up to the
  // selectors. Each testID is a prefix: the page's tests find the options under names such as
  // pressureUnit-psi.
  return (
    <AppCard style={styles.card} testID="settingsUnits">
      <Card.Content>
        <Text variant="titleMedium">{translate(I18nKey.app_settings_nearby_sensor_units_title)}</Text>
        <ThinDivider style={styles.divider} />
        <LabelledChoice label={translate(I18nKey.vtd_tire_temperature)}>
          <TemperatureUnitSelector
            settings={viewModel}
            labels={[translate(I18nKey.temperatureunit_GC), translate(I18nKey.temperatureunit_FA)]}
            testID="temperatureUnit"
          />
        </LabelledChoice>
        <LabelledChoice label={translate(I18nKey.vtd_tire_pressure)}>
          <PressureUnitSelector settings={viewModel} labels={[translate(I18nKey.pressureunit_bar), translate(I18nKey.pressureunit_psi)]} testID="pressureUnit" />
        </LabelledChoice>
        <Text variant="bodySmall" style={styles.footer}>
          {translate(I18nKey.app_settings_nearby_sensor_units_footer)}
        </Text>
      </Card.Content>
    </AppCard>
  );
}

/**
 * Margins add up in React Native: the footer sits 16 + 4 = 20 below the last selector.
 */
const styles = StyleSheet.create({
  card: { margin: 16 },
  divider: { marginVertical: 12 },
  choice: { marginBottom: 16 },
  label: { marginBottom: 8 },
  footer: { marginTop: 4 },
});
