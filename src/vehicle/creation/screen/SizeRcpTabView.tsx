/*
 * Shows the axle diagram with a card for each axle's tyre size and RCP, or a message while
 * required information is missing. What is drawn comes from the info record of the size and RCP
 * controller. Tapping an editable card opens the picker with that axle's current values, and the
 * picker's choice goes back to the controller, for one axle or for all of them. The cards hold no
 * state and receive finished texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import type { DiagramAxleInfo } from '../../../model/vehicle/diagramRecords';
import type { AxleSizeRcpInfo } from '../../../model/vehicle/vehicleCreationRecords';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../../l10n/translate';
import { TappableCard } from '../../../ui/cards/TappableCard';
import { Icons } from '../../../ui/icons/iconAssets';
import { svgIcon } from '../../../ui/icons/svgIcon';
import { VehicleAxleDiagram } from '../../../fleetKit/axleDiagram/VehicleAxleDiagram';
import { tireSizePlaceholder } from '../sizeRcpRules';
import { useCreation, useStepSelector } from './CreationContext';
import { showTireSizeRcpPicker } from './TireSizeRcpPicker';

export interface AxleSizeRcpCardProps {
  /**
   * Zero-based place of the axle in the size, RCP and error lists, handed back unchanged by
   * `onTap`.
   */
  readonly index: number;
  readonly axle: DiagramAxleInfo;
  /**
   * False removes both the tap handler and the pen icon, so the card then only displays its
   * values.
   */
  readonly editable: boolean;
  readonly onTap: (index: number) => void;
  /**
   * Empty when no RCP is set, in which case the pressure unit is left out too.
   */
  readonly rcpText: string;
  readonly rcpError: string | undefined;
  readonly showTireSize: boolean;
  readonly tireSizeText: string;
  readonly pressureUnit: string;
}

/**
 * The suffix appears only next to a value: "8" with the unit "bar" reads "8 bar", while an empty
 * value stays empty instead of showing a lone unit. An undefined or empty error takes up no line.
 */
function ValueLine({ label, value, suffix, error, testID }: { label: string; value: string; suffix?: string; error?: string; testID: string }): React.JSX.Element {
  return (
    <View testID={testID}>
      <Text variant="labelSmall">{label}</Text>
      <Text variant="bodyMedium" numberOfLines={2}>
        {`${value}${value.length > 0 && suffix ? ` ${suffix}` : ''}`}
      </Text>
      {error ? <HelperText type="error">{error}</HelperText> : null}
    </View>
  );
}

/** The size and RCP of one axle, in place of its label in the diagram; a tap opens the picker where anything can be set. */
export function AxleSizeRcpCard({ index, axle, editable, onTap, rcpText, rcpError, showTireSize, tireSizeText, pressureUnit }: AxleSizeRcpCardProps): React.JSX.Element {
  // Digits are stripped from the axle type for the title, so a type such as "A1" would read "A".
  // The size line is left out when sizes are not to be specified, whereas the RCP line is always
  // drawn.
  return (
    <View style={styles.card}>
      <TappableCard onTap={editable ? () => onTap(index) : undefined} testID={`axleSizeRcpCard-${index}`}>
        <View style={styles.cardColumn}>
          <View style={styles.titleRow}>
            <Text variant="titleSmall">{(axle.axleInfo?.axleType ?? '').replace(/\d/g, '')}</Text>
            {editable ? svgIcon(Icons.icon_pen, { width: 16, height: 16 }) : null}
          </View>
          {showTireSize ? <ValueLine label={translate(I18nKey.vtd_tire_tiresize)} value={tireSizeText} testID="TireSizeWarningKey" /> : null}
          <ValueLine label={translate(I18nKey.vtd_tire_rcp)} value={rcpText} suffix={pressureUnit} error={rcpError} testID="RCPWarningKey" />
        </View>
      </TappableCard>
    </View>
  );
}

/**
 * Tests for undefined and not for a falsy value, so an RCP of 0 is shown as "0".
 */
const rcpTextOf = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The size and RCP step: the axles of the configuration, each with its card, or what is still missing. */
export function SizeRcpTabView(): React.JSX.Element {
  const { viewModel } = useCreation();
  const info = useStepSelector(viewModel, (vm) => vm.sizeRcpController.info) as AxleSizeRcpInfo | undefined;
  // Covers both a record that does not exist yet and one that reports gaps. Everything below
  // relies on `info` being present.
  if (info === undefined || info.missingRequiredInfo) {
    return (
      <View style={styles.centred} testID="sizeRcpTab">
        <Text variant="titleMedium" style={styles.centredText}>
          {translate(I18nKey.vtd_vehicle_create_sizercpmissingfieldstitle)}
        </Text>
        <Text style={styles.centredText}>{translate(I18nKey.vtd_vehicle_create_sizercpmissingfieldsmsg)}</Text>
      </View>
    );
  }
  const controller = viewModel.sizeRcpController;
  // Placeholder sizes are recognised by their key, so the comparison does not depend on object
  // identity or on the displayed text.
  const placeholderKey = tireSizePlaceholder().key;
  // The picker receives the values of the axle as they stood at this draw. On a choice for all
  // axles, undefined is passed in place of the index, and that is how `applySizeRcp` is told not
  // to limit the change to one axle.
  const openPicker = (index: number) =>
    void showTireSizeRcpPicker(
      {
        validateRcp: controller.validateRcp,
        specifyTireSize: info.specifyTireSize,
        sizeOptions: info.tireSizeOptions,
        currentSize: info.axleTireSizes[index],
        rcpRequired: info.rcpRequired,
        currentRcpText: rcpTextOf(info.axleRcps?.[index]),
        unitConfig: info.unitConfig,
      },
      (choice) => controller.applySizeRcp(choice.size, choice.rcpText, choice.applyToAll ? undefined : index),
    );
  return (
    <ScrollView contentContainerStyle={styles.column} testID="sizeRcpTab">
      <Text variant="titleMedium">{valueOrEmptyPlaceholder(info.configuration?.layout)}</Text>
      <Text variant="bodySmall">{translate(I18nKey.vtd_vehicle_axleconfig)}</Text>
      <VehicleAxleDiagram
        diagram={info.diagram}
        axleLabelBuilder={(axle) => {
          // Axle positions count from 1 and the lists from 0, so position 2 reads entry 1. An axle
          // without a position gives -1, which matches no list entry, and its card shows empty
          // values.
          const index = (axle.axleInfo?.axlePosition ?? 0) - 1;
          // May be undefined. Like the placeholder size, that is shown as empty text, so the card
          // does not present the placeholder as a real size.
          const size = info.axleTireSizes[index];
          return (
            <AxleSizeRcpCard
              index={index}
              axle={axle}
              editable={info.specifyTireSize || info.rcpRequired}
              onTap={openPicker}
              rcpText={rcpTextOf(info.axleRcps?.[index])}
              rcpError={info.axleRcpErrors?.[index]}
              showTireSize={info.specifyTireSize}
              tireSizeText={size === undefined || size.key === placeholderKey ? '' : (size.display ?? '')}
              pressureUnit={info.unitConfig?.pressureUnit ?? ''}
            />
          );
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  card: { width: 140 },
  cardColumn: { padding: 8, alignItems: 'center', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centred: { flex: 1, justifyContent: 'center', padding: 32, gap: 8 },
  centredText: { textAlign: 'center' },
});
