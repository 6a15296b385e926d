import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { StockTire, TireResponse } from '../../api/model';
import { formatNumberTextAsHex } from '../../core/format/numberTextAsHex';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import { AlertStatus, parseAlertStatus } from '../../model/alertStatus';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import { IconHeaderCard } from '../../ui/cards/IconHeaderCard';
import { IconValueCell } from '../../ui/cards/IconValueCell';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { TappableCard } from '../../ui/cards/TappableCard';
import { Icons, type SvgAsset } from '../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../ui/icons/svgIcon';
import { SensorIdIcon, type HeardSensors } from '../../ui/shared/SensorIdIcon';
import { colorOfStatus } from '../alerts/statusColorValues';
import { alertStatusColor } from './tireFunctions';
import { stockReadingCells } from './stockTireTexts';
import { FoldingRow } from '../../ui/cards/FoldingRow';

const readingIcons: Readonly<Record<string, SvgAsset>> = {
  tread: Icons.icon_tire_treaddepth,
  mileage: Icons.icon_mileage,
  battery: Icons.icon_battery,
  temperature: Icons.icon_temperature,
  pressure: Icons.icon_pressure,
};

/** The signal mark of a G2 sensor; other tyres keep its place empty. */
function SensorMark({ tire, size, scanner }: { tire: TireResponse; size: number; scanner?: HeardSensors }): React.JSX.Element {
  const shown = scanner !== undefined && tire.sensorGenerationKey?.wireText === 'G2';
  return (
    <View style={[{ width: size, height: size }, shown ? undefined : styles.invisible]} testID={shown ? 'sensorMark' : 'sensorMarkHidden'}>
      {scanner ? <SensorIdIcon sensorId={tire.sensorId} size={size} scanner={scanner} /> : null}
    </View>
  );
}

/** The title row: the first identifier, unless that is the sensor id the sensor id, and the sensor's signal. */
function TireIdentifierRow({ tire, scanner }: { tire: TireResponse; scanner?: HeardSensors }): React.JSX.Element {
  const first = tire.tireIdentifiers[0];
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
      <SensorMark tire={tire} size={24} scanner={scanner} />
    </View>
  );
}

/** The three readings of a stock tyre, each an icon and its value. */
function TireReadingsRow({ tire, supportLevel }: { tire: TireResponse; supportLevel: TireSupportLevels }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.row, styles.readings]}>
      {stockReadingCells(tire, supportLevel).map((cell) => (
        <View key={cell.key} style={styles.flex}>
          <IconValueCell
            testID={`reading-${cell.key}`}
            icon={svgIcon(readingIcons[cell.key] ?? Icons.icon_tire, { width: 20, height: 20, colorFilter: tintFilter(theme.colors.onSurfaceVariant) })}
            value={cell.text}
            maxLines={cell.key === 'pressure' ? 2 : undefined}
            style={cell.red ? { color: theme.colors.error } : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/** One stock tyre: status bar, identifiers, size and brand; the model and readings fold open in the full layout. */
export function StockTireTile({
  stockTire,
  selected,
  onTap,
  supportLevel,
  scanner,
}: {
  stockTire: StockTire;
  selected: boolean;
  onTap: (stockTire: StockTire) => void;
  supportLevel: TireSupportLevels;
  /** The app's scanner, for the signal of a G2 sensor; without it the mark's place stays empty. */
  scanner?: HeardSensors;
}): React.JSX.Element {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const tire = stockTire.tire;
  const status = tire?.tireAlertStatus;
  const statusText = (
    <Text style={parseAlertStatus(status?.alertStatus) === AlertStatus.red ? { color: theme.colors.error } : undefined}>
      {status?.label ?? translate(I18nKey.app_emptyfield)}
    </Text>
  );
  const light = supportLevel === TireSupportLevels.light;
  const modelRow = (
    <View>
      <LabeledValueField label={translate(I18nKey.vtd_tire_tiremodel)} value={tire?.tireModel} />
      {tire ? <TireReadingsRow tire={tire} supportLevel={supportLevel} /> : null}
    </View>
  );
  return (
    <TappableCard selected={selected} onTap={() => onTap(stockTire)} testID={`stockTire-${tire?.guid ?? ''}`}>
      <View style={[styles.bar, { backgroundColor: colorOfStatus(alertStatusColor(tire ?? {})) }]} />
      <IconHeaderCard
        icon={Icons.icon_tire}
        selected={selected}
        insets={light ? styles.lightInsets : styles.fullInsets}
        title={tire ? <TireIdentifierRow tire={tire} scanner={scanner} /> : <Text>{translate(I18nKey.app_emptyfield)}</Text>}
        body={
          <View style={styles.body}>
            <View style={styles.row}>
              <LabeledValueField label={translate(I18nKey.vtd_tire_size)} value={tire?.tireSize} insets={styles.flex} />
              <LabeledValueField label={translate(I18nKey.vtd_tire_brand)} value={tire?.tireBrand} insets={styles.flex} />
            </View>
            {light || expanded ? modelRow : null}
            {light ? <View style={{ marginTop: 16 }}>{statusText}</View> : <FoldingRow title={statusText} expanded={expanded} onPress={() => setExpanded(!expanded)} />}
          </View>
        }
      />
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  readings: { marginTop: 16, alignItems: 'flex-start' },
  flex: { flex: 1 },
  invisible: { opacity: 0 },
  // The whole card is inset, its avatar row too, so that the status bar over its left edge covers nothing.
  lightInsets: { padding: 16 },
  // The folding status row closes the full layout's card without a gap below it.
  fullInsets: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  // The rows below the avatar span the card: its columns and readings share the card's width.
  body: { alignSelf: 'stretch' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8, borderTopLeftRadius: 12, borderBottomLeftRadius: 12, zIndex: 1 },
});
