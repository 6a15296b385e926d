import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { AssignRemoveOptions } from '../../../model/screenEnums';
import type { TirePositionHHTAlertInfo } from '../../../model/vehicle/vehicleCreationRecords';
import type { DialogRoute } from '../../../ui/dialogs/dialogStack';
import { AppButton } from '../../../ui/buttons/AppButton';
import { Icons } from '../../../ui/icons/iconAssets';
import { svgIcon } from '../../../ui/icons/svgIcon';
import { RadioOption } from '../../../ui/selection/RadioOption';
import { ThinDivider } from '../../../ui/shared/ThinDivider';

/** One question of a reading: the position, the sensor read there, and the choice where one is asked. */
export function HhtSensorRow({ alert, onChanged }: { alert: TirePositionHHTAlertInfo; onChanged: (choice: AssignRemoveOptions) => void }): React.JSX.Element {
  const theme = useTheme();
  const position = alert.tirePosition.positionText;
  const choice = alert.assignRemoveOptionSelected;
  const option = (member: AssignRemoveOptions, label: string) => (
    <RadioOption label={label} checked={choice === member} onPress={() => onChanged(member)} testID={`hhtChoice-${position}-${member.name}`} />
  );
  return (
    <View style={styles.row} testID={`hhtSensorRow-${position}`}>
      <Text variant="titleSmall">{position}</Text>
      <Text>{`${translate(I18nKey.tire_sensor_id)}: ${alert.sensorIdHex}`}</Text>
      {!alert.isPermitted ? <Text style={{ color: theme.colors.error }}>{translate(I18nKey.vehicle_create_assignsensoraccesserror)}</Text> : null}
      {alert.showAssignRemoveOptions ? (
        <View role="radiogroup">
          {option(AssignRemoveOptions.assign, translate(I18nKey.assign))}
          {option(AssignRemoveOptions.remove, translate(I18nKey.vtd_tire_edit_remove))}
        </View>
      ) : null}
    </View>
  );
}

/** The reading's questions, all in one dialog; only "apply" hands the answers back, and a tap outside does not close it. */
export function HhtAlertsDialog({ route, alerts }: { route: DialogRoute; alerts: readonly TirePositionHHTAlertInfo[] }): React.JSX.Element {
  const [answers, setAnswers] = useState(alerts);
  const open = answers.some((alert) => alert.showAssignRemoveOptions && alert.assignRemoveOptionSelected === undefined);
  return (
    <Dialog visible dismissable={false} dismissableBackButton onDismiss={() => route.close()} testID="hhtAlertsDialog">
      <Dialog.Icon icon={() => svgIcon(Icons.icon_attention, { width: 48, height: 48 })} />
      <Dialog.Title style={styles.title}>{translate(I18nKey.vtd_vehicle_create_hhtalertsdialogtitle)}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          {answers.map((alert, index) => (
            <View key={alert.tirePosition.positionText}>
              {index > 0 ? <ThinDivider /> : null}
              <HhtSensorRow alert={alert} onChanged={(choice) => setAnswers(answers.map((entry, at) => (at === index ? entry.copyWith({ assignRemoveOptionSelected: choice }) : entry)))} />
            </View>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <AppButton mode="contained" disabled={open} onPress={() => route.close(answers)} testID="hhtAlertsApply">
          {translate(I18nKey.apply)}
        </AppButton>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  area: { paddingHorizontal: 24, maxHeight: 420 },
  row: { paddingVertical: 8, gap: 4 },
});
