/*
 * Lays out one stock tyre as a tappable row of two lines with two cells each. The identifiers come
 * from stockTireIdentifiersOf, which decides their order and fills gaps; this component only
 * places the first three and adds the depot name. The row keeps no state: selection, tap handler
 * and scanner come in from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StockTire, TireIdentifier } from '../../api/model';
import { I18nKey } from '../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../l10n/translate';
import { LabeledValueField } from '../../ui/cards/LabeledValueField';
import { TitledIconRow } from '../../ui/cards/TitledIconRow';
import { Icons } from '../../ui/icons/iconAssets';
import { SensorIdIcon, type HeardSensors } from '../../ui/shared/SensorIdIcon';
import { stockTireIdentifiersOf } from './stockTireIdentifiers';

function IdentifierField({ identifier }: { identifier: TireIdentifier | undefined }): React.JSX.Element {
  return <LabeledValueField label={valueOrEmptyPlaceholder(identifier?.label)} value={identifier?.value} />;
}

/** A stock tyre with three of its identifiers and the depot it is stored in. */
export function StockTireIdentifiersRow({
  stockTire,
  selected,
  onTap,
  scanner,
}: {
  stockTire: StockTire;
  selected: boolean;
  onTap: (stockTire: StockTire) => void;
  scanner: HeardSensors;
}): React.JSX.Element {
  const tire = stockTire.tire;
  // The list has at least three entries even for an absent tyre, because missing customer id,
  // sensor id and serial number are appended. A tyre that lists only its serial number gives
  // serial number, customer id, sensor id; entries after the third are not shown.
  const [first, second, third] = stockTireIdentifiersOf(tire);
  return (
    <TitledIconRow
      testID={`stockTireRow-${tire?.guid ?? ''}`}
      icon={Icons.icon_tire}
      selected={selected}
      onTap={() => onTap(stockTire)}
      title={
        <>
          <View style={[styles.cell, styles.withMark]}>
            <IdentifierField identifier={first} />
            {tire?.sensorGenerationKey?.wireText === 'G2' ? <SensorIdIcon sensorId={tire.sensorId} size={16} scanner={scanner} /> : null}
          </View>
          <View style={styles.cell}>
            <IdentifierField identifier={second} />
          </View>
        </>
      }
      secondLine={
        <>
          <View style={[styles.cell, styles.indented]}>
            <LabeledValueField label={translate(I18nKey.vtd_tire_create_storageloc)} value={stockTire.depotName} />
          </View>
          <View style={styles.cell}>
            <IdentifierField identifier={third} />
          </View>
        </>
      }
    />
  );
}

/**
 * Equal flex gives both cells of a line the same share of its width, however long their texts are.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  withMark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  indented: { paddingLeft: 8 },
});
