/*
 * Shows the chosen axle layout with its diagram and submits the vehicle from a button pinned
 * below. All of it is drawn from the view model's summary, refreshed by the selector before it is
 * read.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../../../l10n/translate';
import { VehicleCreateEditMode } from '../../../model/screenEnums';
import { AppButton } from '../../../ui/buttons/AppButton';
import { VehicleAxleDiagram } from '../../../fleetKit/axleDiagram/VehicleAxleDiagram';
import { useCreation, useViewModelValues } from './CreationContext';
import { PinnedToBottom } from '../../../ui/buttons/PinnedToBottom';

/** The summary step: the layout with the positions filled so far, and the save button. */
export function VehicleSummaryTabView(): React.JSX.Element {
  const { viewModel } = useCreation();
  // Refreshing and reading in one pass keeps layout, diagram and canSubmit from the same state.
  const [summary, editing] = useViewModelValues((vm) => {
    vm.refreshSummary();
    return [vm.summary, vm.mode === VehicleCreateEditMode.edit];
  });
  // With no configuration selected, the layout line falls back to the placeholder text. The mode
  // changes only the button's label: creating and editing call the same submit, and canSubmit
  // alone enables it, whether or not anything was changed.
  return (
    <View style={styles.fill} testID="summaryTab">
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="titleMedium">{translate(I18nKey.app_vehicle_create_header)}</Text>
        <Text variant="titleLarge">{valueOrEmptyPlaceholder(summary.selectedConfiguration?.layout)}</Text>
        <Text variant="bodySmall">{translate(I18nKey.vtd_vehicle_axleconfig)}</Text>
        <VehicleAxleDiagram diagram={summary.diagram} />
        <View style={{ height: 48 }} />
      </ScrollView>
      <PinnedToBottom>
        <AppButton mode="contained" disabled={!summary.canSubmit} onPress={() => void viewModel.submit()} testID="summarySubmit">
          {translate(editing ? I18nKey.savechanges : I18nKey.app_vehicle_create_submit)}
        </AppButton>
      </PinnedToBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 4 },
});
