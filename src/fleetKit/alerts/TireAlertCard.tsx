/*
 * Draws one tyre alert as a line split into two halves, texts on the left and readings on the
 * right, with the resolve control trailing. It keeps no state and sends no request: the control
 * calls onResolve with the tyre guid from the readings and the alert id. The severity gives two
 * style names, the first colouring the line and the second the label text, both through
 * colorOfStyle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import type { TireAlertInfo } from '../../model/vehicle/alertInfoRecords';
import { AlertLine } from '../../ui/cards/AlertLine';
import { ResolvingAlertAction } from '../../ui/cards/ResolvingAlertAction';
import { colorOfStyle } from './statusColorValues';
import { TireReadingsView } from '../tyres/TireReadingsView';

export interface TireAlertCardProps {
  readonly alert: TireAlertInfo;
  /**
   * Goes on to TireReadingsView unchanged, beside readings whose own showTreadDepth mark depends
   * on the alert type.
   */
  readonly showTreadDepth: boolean;
  /** Resolves the alert; the caller removes it from its list on success and reports a failure. */
  readonly onResolve: (tireGuid: string, alertId: number) => Promise<unknown>;
}

/** One open alert of a tyre: its position, what to do, and the readings at alert time. */
export function TireAlertCard({ alert, showTreadDepth, onResolve }: TireAlertCardProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <AlertLine
      color={colorOfStyle(alert.severity.firstStyle)}
      positionLabel={alert.readings.tirePosition}
      content={
        <View style={styles.halves} testID={`tireAlertCard-${alert.alertId}`}>
          <View style={styles.half}>
            <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {translate(I18nKey.app_tire_alert)}
            </Text>
            <Text style={[styles.gap4, { color: theme.colors.onSurface }]}>{alert.recommendation}</Text>
            <Text style={[styles.gap4, { color: colorOfStyle(alert.severity.secondStyle) }]}>{alert.label}</Text>
          </View>
          <View style={styles.half}>
            <TireReadingsView readings={alert.readings} showTreadDepth={showTreadDepth} />
          </View>
        </View>
      }
      trailing={<ResolvingAlertAction enabled={alert.canResolve} resolve={() => onResolve(alert.readings.tireGuid, alert.alertId)} />}
    />
  );
}

/**
 * Equal flex keeps both halves the same width, however long the recommendation is.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', padding: 8 },
  half: { flex: 1 },
  gap4: { marginVertical: 4 },
});
