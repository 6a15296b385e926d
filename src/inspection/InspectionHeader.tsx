/*
 * Draws the top of the inspection screen and keeps it in step with the view model. headerContentOf
 * boils the model down to plain strings, and InspectionHeader subscribes to that result and to two
 * flags that decide whether the block under the bar and the probe icon are drawn. The probe's
 * state comes from a separate notifier, so a probe connecting redraws its icon without passing
 * through the inspection model.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import type { ChangeNotifier } from '../core/changeNotifier';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { BackButtonWithResult } from '../ui/navigation/BackButtonWithResult';
import type { InspectionViewModel } from './inspectionViewModel';

/** Whether a tread-depth probe is connected, as the probe connectivity tells it. */
export type ProbeStatus = ChangeNotifier & { readonly isAnyConnected: boolean };

export interface HeaderContent {
  readonly kind: 'vehicle' | 'tire';
  readonly subtitle: string;
  /**
   * Each label also serves as the React key of its row, so the labels within one content must
   * differ.
   */
  readonly lines: readonly (readonly [label: string, value: string])[];
}

/** What the header names: the tyre on screen where it has one, else the vehicle; a tyre inspection always its tyre. */
export function headerContentOf(model: InspectionViewModel): HeaderContent {
  const draft = model.draft;
  const entries = draft.tireInspectionEntries;
  // Undefined when another kind of tab is selected, and also when selectedTireIndex lies outside
  // the entries.
  const tabEntry = model.isTireTabSelected ? entries[model.selectedTireIndex] : undefined;
  // An entry on the selected tyre tab counts if its tirePresent is true. Without a tab entry a
  // vehicle inspection names the vehicle, while other inspections take entries[0]; with an empty
  // list that is undefined as well, and the vehicle lines below are used.
  const tireEntry = tabEntry ? (tabEntry.tireDataInfo.inspectPositionData.tirePresent ? tabEntry : undefined) : model.isVehicleInspection ? undefined : entries[0];
  if (tireEntry) {
    const position = tireEntry.tireDataInfo.inspectPositionData;
    const dot = valueOrEmptyPlaceholder(position.dot);
    return {
      kind: 'tire',
      subtitle: dot,
      lines: [
        [translate(I18nKey.app_inspection_tiredotcode), dot],
        [translate(I18nKey.vtd_tire_description), valueOrEmptyPlaceholder(position.articleText)],
      ],
    };
  }
  const value = valueOrEmptyPlaceholder(draft.vehicleIdentifier?.value);
  // The same value fills the subtitle and the single row, so a missing identifier gives the
  // placeholder in both.
  return { kind: 'vehicle', subtitle: value, lines: [[valueOrEmptyPlaceholder(draft.vehicleIdentifier?.label), value]] };
}

function ProbeIcon({ connected }: { connected: boolean }): React.JSX.Element {
  // It only shows the state: its name says whether a probe is connected.
  return (
    <AppIconButton
      icon={connected ? Icons.icon_probe_on : Icons.icon_probe_off}
      label={translate(connected ? I18nKey.probe_connectedstate : I18nKey.probe_nodeviceconnected)}
      testID={connected ? 'probeOn' : 'probeOff'}
    />
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the header renders it just
 * when a status notifier exists, and the subscription lives and dies with it.
 */
function ProbeStatusButton({ status }: { status: ProbeStatus }): React.JSX.Element {
  return <ProbeIcon connected={useNotifierSelector(status, (s) => s.isAnyConnected)} />;
}

/** The inspection's app bar: what is inspected, the probe's state where the depot uses one. */
export function InspectionHeader({ model, probeStatus }: { model: InspectionViewModel; probeStatus?: ProbeStatus }): React.JSX.Element {
  // headerContentOf builds a new object on each call, so comparing by identity would report a
  // change every time. Comparing the JSON text works because the content holds nothing but strings
  // in a fixed order.
  const content = useNotifierSelector(model, headerContentOf, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const compact = useNotifierSelector(model, (m) => m.isTireOptionsEnabled);
  // With the integration off a spacer 48 wide takes the icon's place; with it on but no
  // probeStatus given, the icon shows as not connected.
  const probe = useNotifierSelector(model, (m) => m.isProbeIntegrationEnabled);
  return (
    <View testID={`inspectionHeader-${content.kind}`}>
      <Appbar.Header>
        <BackButtonWithResult testID="inspectionClose" />
        {/* Two lines of our own: the app bar of this theme draws no subtitle. */}
        <Appbar.Content
          title={
            <View>
              <Text variant="titleLarge" numberOfLines={1}>
                {translate(I18nKey.app_inspection)}
              </Text>
              <Text variant="bodyMedium" numberOfLines={1} testID="inspectionHeaderSubtitle">
                {content.subtitle}
              </Text>
            </View>
          }
        />
        {!probe ? <View style={styles.spacer} /> : probeStatus ? <ProbeStatusButton status={probeStatus} /> : <ProbeIcon connected={false} />}
      </Appbar.Header>
      {content.kind === 'tire' && compact ? null : (
        <View style={styles.background}>
          {svgIcon(Icons.icon_inspection, { width: 64, height: 64 })}
          <View style={styles.lines}>
            {content.lines.map(([label, value]) => (
              <View key={label}>
                <Text variant="labelMedium">{label}</Text>
                <Text variant="titleMedium">{value}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { width: 48 },
  background: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingBottom: 8, alignItems: 'center' },
  lines: { flex: 1, gap: 4 },
});
