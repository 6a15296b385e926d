import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, SegmentedButtons, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { PressureUnit } from '../model/pressureUnit';
import { TemperatureUnit } from '../model/temperatureUnit';
import { AppCard } from '../ui/cards/AppCard';
import { decorativeFontIcon } from '../ui/icons/fontIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { ThinDivider } from '../ui/shared/ThinDivider';
import type { SettingsViewModel } from './settingsViewModel';

interface UnitChoiceProps<U extends { readonly name: string }> {
  readonly label: string;
  readonly selected: U;
  readonly units: readonly (readonly [U, string])[];
  readonly onChosen: (unit: U) => void;
  readonly testID: string;
}

// One segment is always selected: a tap on the selected one keeps it. The chosen one carries a
// check mark of its own, hidden from screen readers, which read the segment's checked state.
function UnitChoice<U extends { readonly name: string }>({ label, selected, units, onChosen, testID }: UnitChoiceProps<U>): React.JSX.Element {
  return (
    <View style={styles.choice}>
      <Text variant="labelLarge" style={styles.label}>
        {label}
      </Text>
      <SegmentedButtons
        value={selected.name}
        onValueChange={(name) => {
          const unit = units.find(([candidate]) => candidate.name === name)?.[0];
          if (unit) onChosen(unit);
        }}
        buttons={units.map(([unit, text]) => ({
          value: unit.name,
          label: text,
          icon: unit.name === selected.name ? ({ size, color }: { size: number; color: string }) => decorativeFontIcon('check', size, color) : undefined,
          testID: `${testID}-${unit.name}`,
        }))}
      />
    </View>
  );
}

function TemperatureChoice({ viewModel }: { viewModel: SettingsViewModel }): React.JSX.Element {
  const selected = useNotifierSelector(viewModel, (model) => model.temperatureUnit);
  return (
    <UnitChoice
      label={translate(I18nKey.vtd_tire_temperature)}
      selected={selected}
      units={[
        [TemperatureUnit.celsius, translate(I18nKey.temperatureunit_GC)],
        [TemperatureUnit.fahrenheit, translate(I18nKey.temperatureunit_FA)],
      ]}
      onChosen={(unit) => viewModel.setTemperatureUnit(unit)}
      testID="temperatureUnit"
    />
  );
}

function PressureChoice({ viewModel }: { viewModel: SettingsViewModel }): React.JSX.Element {
  const selected = useNotifierSelector(viewModel, (model) => model.pressureUnit);
  return (
    <UnitChoice
      label={translate(I18nKey.vtd_tire_pressure)}
      selected={selected}
      units={[
        [PressureUnit.bar, translate(I18nKey.pressureunit_bar)],
        [PressureUnit.psi, translate(I18nKey.pressureunit_psi)],
      ]}
      onChosen={(unit) => viewModel.setPressureUnit(unit)}
      testID="pressureUnit"
    />
  );
}

/** The units of the sensors heard nearby. */
export function SettingsUnitsSection({ viewModel }: { viewModel: SettingsViewModel }): React.JSX.Element {
  return (
    <AppCard style={styles.card} testID="settingsUnits">
      <Card.Content>
        <Text variant="titleMedium">{translate(I18nKey.app_settings_nearby_sensor_units_title)}</Text>
        <ThinDivider style={styles.divider} />
        <TemperatureChoice viewModel={viewModel} />
        <PressureChoice viewModel={viewModel} />
        <Text variant="bodySmall" style={styles.footer}>
          {translate(I18nKey.app_settings_nearby_sensor_units_footer)}
        </Text>
      </Card.Content>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  divider: { marginVertical: 12 },
  choice: { marginBottom: 16 },
  label: { marginBottom: 8 },
  footer: { marginTop: 4 },
});
