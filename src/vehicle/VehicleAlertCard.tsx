/*
 * Presents one alert of the vehicle as a coloured line with an icon, its texts and a resolve
 * action. The row already holds the severity colours and whether it may be resolved, so the card
 * decides nothing itself; it binds the row's id to the resolve callback and returns that promise
 * to the action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { VehicleAlertInfo } from '../model/vehicle/alertInfoRecords';
import { AlertLine } from '../ui/cards/AlertLine';
import { ResolvingAlertAction } from '../ui/cards/ResolvingAlertAction';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { colorOfStyle } from '../fleetKit/alerts/statusColorValues';
import { vehicleAlertIconOf } from '../fleetKit/alerts/vehicleAlertIcon';

/** One alert of the vehicle itself, with the days an inspection is overdue and its resolve button. */
export function VehicleAlertCard({ row, onResolve }: { row: VehicleAlertInfo; onResolve: (id: number) => Promise<unknown> }): React.JSX.Element {
  // Not every alert type need have an icon; without one the badge is left out and the texts
  // remain.
  const icon = vehicleAlertIconOf(row.alertType);
  // The overdue text is tested against undefined, not for truth, so 0 days is still shown. It is
  // nested in the label's Text to continue on the same line, which is why it starts with a space,
  // and it takes the severity's second style while the line itself uses severityColor.
  return (
    <AlertLine
      color={colorOfStyle(row.severityColor)}
      badge={icon ? <View style={styles.badge}>{svgIcon(icon.asset, { width: 24, height: 24, colorFilter: tintFilter(icon.tint) })}</View> : null}
      content={
        <View style={styles.content} testID={`vehicleAlertCard-${row.id}`}>
          <Text variant="labelSmall">{translate(I18nKey.vehicle_alerts_header)}</Text>
          <Text variant="bodyMedium" style={styles.gap4}>
            {row.recommendation ?? ''}
          </Text>
          <Text variant="bodyMedium" testID="richTxtAlertMessage">
            {row.label}
            {row.daysOverdue !== undefined ? (
              <Text style={{ color: colorOfStyle(row.severity.secondStyle) }}>{` ${translate(I18nKey.app_pattern_days, { daysCount: String(row.daysOverdue) })}`}</Text>
            ) : null}
          </Text>
        </View>
      }
      trailing={<ResolvingAlertAction enabled={row.canResolve} resolve={() => onResolve(row.id)} />}
    />
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 4 },
  content: { paddingHorizontal: 8, paddingVertical: 16 },
  gap4: { marginVertical: 4 },
});
