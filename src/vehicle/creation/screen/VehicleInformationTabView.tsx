/*
 * Lays out the vehicle information form as one scroll view, for creating as well as editing. A
 * single selector refreshes the view model's summary and derives from it whether saving is
 * allowed. In edit mode the pinned button submits that view model; in create mode this step offers
 * no save of its own.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { VehicleCreateEditMode } from '../../../model/screenEnums';
import { AppButton } from '../../../ui/buttons/AppButton';
import { BasicInformationSection } from './BasicInformationSection';
import { useCreation, useViewModelValues } from './CreationContext';
import { ProductTypeSection } from './ProductTypeSection';
import { VehicleSpecificationSection } from './VehicleSpecificationSection';
import { PinnedToBottom } from '../../../ui/buttons/PinnedToBottom';

/** The information step: three sections in one scroll; in edit mode a save button pinned over it. */
export function VehicleInformationTabView(): React.JSX.Element {
  const { viewModel } = useCreation();
  const scroll = useRef<ScrollView>(null);
  // Keeps one identity across renders, and does nothing while no scroll view is mounted.
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: false }), []);
  const [editing, canSave] = useViewModelValues((vm) => {
    // Has to run before canSubmit is read below, or the button would follow the summary of an
    // earlier state.
    vm.refreshSummary();
    // Saving needs a change in the form or the axle data as well as a complete summary, so an
    // untouched vehicle keeps the button disabled.
    return [vm.mode === VehicleCreateEditMode.edit, (vm.hasChanges || vm.axleDataChanged) && vm.summary.canSubmit];
  });
  const createOnly = !editing;
  return (
    <View style={styles.fill} testID="vehicleInformationTab">
      <ScrollView ref={scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <BasicInformationSection createOnly={createOnly} />
        <VehicleSpecificationSection createOnly={createOnly} />
        <ProductTypeSection scrollToEnd={scrollToEnd} />
        <View style={{ height: editing ? 72 : 16 }} />
      </ScrollView>
      {editing ? (
        <PinnedToBottom>
          <AppButton mode="contained" disabled={!canSave} onPress={() => void viewModel.submit()} testID="saveInformationButton">
            {translate(I18nKey.save)}
          </AppButton>
        </PinnedToBottom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16 },
});
