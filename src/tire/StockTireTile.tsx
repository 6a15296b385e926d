/*
 * Draws one stock tire as a tappable card that can be shown as selected. The support level picks
 * between two layouts: light shows the model and readings at once with the status as plain text,
 * and any other level hides them behind an accordion whose title is the status. Selection belongs
 * to the parent, which gets the whole stock tire back on a tap, while the open or closed state
 * lives in the tile. A stock tire without tire data still renders, with placeholders.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import type { StockTire, TireResponse } from '../api/model';
import { formatNumberTextAsHex } from '../core/format/numberTextAsHex';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { AlertStatus, parseAlertStatus } from '../model/alertStatus';
import { TireSupportLevels } from '../model/tireSupportLevels';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { TappableCard } from '../ui/cards/TappableCard';
import { Icons } from '../ui/icons/iconAssets';
import { colorOfStatus } from '../vehicle/statusColorValues';
import { alertStatusColor } from './tireFunctions';
import { stockReadingCells } from './stockTireTexts';

/** The title row: the first identifier and, unless that is the sensor id, the sensor id. */
function TireIdentifierRow({ tire }: { tire: TireResponse }): React.JSX.Element {
  // Undefined when the list is empty; the first column then shows the placeholder label, and the
  // sensor column still appears.
  const first = tire.tireIdentifiers[0];
  // Looked up over the whole list, since the sensor id may come at any position. If no identifier
  // carries it, the second column falls back to `tire.sensorId` formatted as hex.
  const sensor = tire.tireIdentifiers.find((identifier) => identifier.key?.wireText === 'SENSORID');
  return (
    <View style={styles.row}>
      <LabeledValueField label={first?.label ?? translate(I18nKey.app_emptyfield)} value={first?.value} insets={styles.flex} />
      {first?.key?.wireText !== 'SENSORID' ? (
        <LabeledValueField
          label={valueOrEmptyPlaceholder(sensor?.label ?? translate(I18nKey.tire_sensor_id))}
          value={sensor?.value ?? formatNumberTextAsHex(tire.sensorId)}
          insets={styles.flex}
        />
      ) : null}
    </View>
  );
}

/** One stock tyre: status bar, identifiers, size and brand; the model and readings fold open in the full layout. */
export function StockTireTile({
  stockTire,
  selected,
  onTap,
  supportLevel,
}: {
  stockTire: StockTire;
  selected: boolean;
  onTap: (stockTire: StockTire) => void;
  supportLevel: TireSupportLevels;
}): React.JSX.Element {
  const theme = useTheme();
  // Has an effect only outside the light layout, where the accordion toggles it.
  const [expanded, setExpanded] = useState(false);
  const tire = stockTire.tire;
  const status = tire?.tireAlertStatus;
  // Built once because both layouts use it: as a plain line in light, otherwise as the accordion's
  // title. Only a red alert status is coloured; the rest keep the default text colour.
  const statusText = (
    <Text style={parseAlertStatus(status?.alertStatus) === AlertStatus.red ? { color: theme.colors.error } : undefined}>
      {status?.label ?? translate(I18nKey.app_emptyfield)}
    </Text>
  );
  const light = supportLevel === TireSupportLevels.light;
  // No tire means no reading cells, so the row stays empty.
  const cells = tire ? stockReadingCells(tire, supportLevel) : [];
  // Created on every render but placed in the card only when light or expanded. It sits above the
  // accordion, whose own content is null, so opening the accordion reveals these rows over the
  // status line and not beneath it.
  const modelRow = (
    <View>
      <LabeledValueField label={translate(I18nKey.vtd_tire_tiremodel)} value={tire?.tireModel} />
      <View style={[styles.row, { marginTop: 16 }]}>
        {cells.map((cell) => (
          <Text key={cell.key} style={[styles.flex, cell.red ? { color: theme.colors.error } : undefined]} numberOfLines={2}>
            {cell.text}
          </Text>
        ))}
      </View>
    </View>
  );
  return (
    <TappableCard selected={selected} onTap={() => onTap(stockTire)} testID={`stockTire-${tire?.guid ?? ''}`}>
      <View style={[styles.bar, { backgroundColor: colorOfStatus(alertStatusColor(tire ?? {})) }]} />
      <IconHeaderCard
        icon={Icons.icon_tire}
        selected={selected}
        title={tire ? <TireIdentifierRow tire={tire} /> : <Text>{translate(I18nKey.app_emptyfield)}</Text>}
        body={
          <View style={{ padding: 16, paddingBottom: light ? 16 : 0 }}>
            <View style={styles.row}>
              <LabeledValueField label={translate(I18nKey.vtd_tire_size)} value={tire?.tireSize} insets={styles.flex} />
              <LabeledValueField label={translate(I18nKey.vtd_tire_brand)} value={tire?.tireBrand} insets={styles.flex} />
            </View>
            {light || expanded ? modelRow : null}
            {light ? <View style={{ marginTop: 16 }}>{statusText}</View> : <List.Accordion title={statusText} expanded={expanded} onPress={() => setExpanded(!expanded)}>{null}</List.Accordion>}
          </View>
        }
      />
    </TappableCard>
  );
}

/**
 * `bar` is positioned absolutely, so it takes no space in the layout, and its `zIndex` keeps it
 * above the header card that is rendered after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  flex: { flex: 1 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8, borderTopLeftRadius: 12, borderBottomLeftRadius: 12, zIndex: 1 },
});
