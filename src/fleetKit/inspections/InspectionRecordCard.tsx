import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import type { VehicleInspectionCardInfo } from '../../model/inspection/inspectionListRecords';
import { IconHeaderCard } from '../../ui/cards/IconHeaderCard';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { Icons } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';

export interface InspectionRecordCardProps {
  readonly info: VehicleInspectionCardInfo;
  /** In selection mode a tap hands the row to `onSelect`; otherwise it opens the inspection's summary. */
  readonly selectable?: boolean;
  readonly isSelected?: (info: VehicleInspectionCardInfo) => boolean;
  readonly onSelect?: (info: VehicleInspectionCardInfo) => void;
  /** Opens the summary of the inspection with this event id; without it the plain card takes no tap. */
  readonly onOpenSummary?: (eventId: string) => void;
}

/** One saved vehicle inspection: the vehicle's identifier, the date, and what it was. */
export function InspectionRecordCard({ info, selectable = false, isSelected, onSelect, onOpenSummary }: InspectionRecordCardProps): React.JSX.Element {
  const eventId = info.eventId;
  const onTap = selectable
    ? onSelect && (() => onSelect(info))
    : onOpenSummary && eventId !== undefined
      ? () => onOpenSummary(eventId)
      : undefined;
  return (
    <IconHeaderCard
      icon={Icons.icon_truck}
      selected={isSelected?.(info) ?? false}
      onTap={onTap}
      insets={styles.insets}
      title={
        <View style={styles.row}>
          <LabeledValueField label={valueOrEmptyPlaceholder(info.primaryIdentifierLabel)} value={info.primaryIdentifierValue} insets={styles.flex} />
          <Text variant="bodyMedium">{valueOrEmptyPlaceholder(info.lastInspectionTs)}</Text>
        </View>
      }
      body={
        <View style={[styles.row, styles.wide]}>
          <Text variant="bodyMedium" style={styles.flex}>
            {translate(I18nKey.app_inspection_vehicleinspection)}
          </Text>
          {selectable ? null : svgIcon(Icons.icon_right, { width: 24, height: 24 })}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  insets: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  flex: { flex: 1 },
});
