/*
 * Draws one axle configuration as a tappable card with its figures and a diagram. The card holds
 * no selection of its own: the parent says whether it is selected and receives the configuration
 * on a tap. Missing fields are shown as empty text, so an incomplete configuration still renders.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { AxleConfiguration } from '../../../api/model';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { TappableCard } from '../../../ui/cards/TappableCard';
import { buildVehicleDiagram } from '../../../fleetKit/axleDiagram/diagramBuilders';
import { VehicleAxleDiagram } from '../../../fleetKit/axleDiagram/VehicleAxleDiagram';

/**
 * With wide set, the block takes the width left over in its row; otherwise it is as wide as its
 * content.
 */
function LabelledValue({ label, value, wide = false }: { label: string; value: string; wide?: boolean }): React.JSX.Element {
  return (
    <View style={wide ? styles.wide : undefined}>
      <Text variant="labelSmall">{label}</Text>
      <Text variant="bodyMedium">{value}</Text>
    </View>
  );
}

/** One configuration found: its layout, axles, tyres, description and diagram; a tap selects or deselects it. */
export const AxleConfigurationCard = React.memo(function AxleConfigurationCard({
  configuration,
  selected,
  onTap,
}: {
  configuration: AxleConfiguration;
  selected: boolean;
  /**
   * Receives the configuration as an argument, so a list can give one stable callback to its
   * cards. A new function per card on each render would defeat React.memo.
   */
  onTap: (configuration: AxleConfiguration) => void;
}): React.JSX.Element {
  // Tied to the configuration object, so a change of selected alone does not build the diagram
  // again.
  const diagram = useMemo(() => buildVehicleDiagram(configuration), [configuration]);
  const layout = configuration.layout ?? '';
  return (
    <TappableCard selected={selected} onTap={() => onTap(configuration)} testID={`axleConfigurationCard-${layout}`}>
      <View style={styles.column}>
        <Text variant="titleMedium">{layout}</Text>
        <View style={styles.row}>
          <LabelledValue label={translate(I18nKey.vtd_vehicle_create_axles)} value={String(configuration.numberOfAxles ?? '')} />
          <LabelledValue label={translate(I18nKey.tires)} value={String(configuration.numberOfTires ?? '')} />
          <LabelledValue label={translate(I18nKey.description)} value={configuration.description ?? ''} wide />
        </View>
        <View pointerEvents="none">
          <VehicleAxleDiagram diagram={diagram} />
        </View>
      </View>
    </TappableCard>
  );
});

const styles = StyleSheet.create({
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 16 },
  wide: { flex: 1 },
});
