/*
 * Renders the form fields that identify a vehicle and place it in a depot. The inputs write
 * straight into the view model's mutable form object and then report the change, whereas depot and
 * status go through view model methods. What the layout depends on, such as marks, options and the
 * VIN error, is read back through one selector, so it follows those reports.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { buildDropdownField } from '../../../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { VehicleCreateEditMode } from '../../../model/screenEnums';
import { withRequiredMark } from '../../../ui/forms/withRequiredMark';
import { VIN_LENGTH } from '../vehicleInformationFormInfo';
import { useCreation, useViewModelValues } from './CreationContext';
import { FormTextField } from './FormTextField';

const marked = (label: string, mark: boolean) => (mark ? withRequiredMark(label) : label);

/** Plate, customer id, VIN, depot and, outside edit mode, the status. */
export function BasicInformationSection({ createOnly }: { createOnly: boolean }): React.JSX.Element {
  const { viewModel } = useCreation();
  // This is the live form object, not a copy: the handlers below assign to its fields directly.
  const form = viewModel.formInfo;
  // Names and selected values are matched by position, so an entry added to one list needs its
  // partner at the same place in the other. The plate is reduced to whether it has text: going
  // from "A" to "AB" leaves the value true. The depot can be changed outside edit mode, and in
  // edit mode only if canChangeDepot allows it.
  const [plateShown, country, countries, marks, vinError, depot, depots, depotEnabled, status, statuses] = useViewModelValues((vm) => [
    (vm.formInfo.lpn ?? '').length > 0,
    vm.formInfo.selectedLpnCountry,
    vm.formInfo.lpnCountries,
    vm.identifierMarks,
    vm.formInfo.hasVinLengthError,
    vm.formInfo.selectedDepot,
    vm.formInfo.depots,
    vm.mode !== VehicleCreateEditMode.edit || vm.formInfo.canChangeDepot,
    vm.formInfo.selectedStatus,
    vm.formInfo.statuses,
  ]);
  // Assigns first and reports second, so whoever reacts to the report already reads the new value.
  // A plain assignment to the form would tell nobody.
  const write = (apply: () => void) => {
    apply();
    viewModel.markFormChanged();
  };
  // The text fields get the form's content as their starting text only. The country dropdown
  // disappears with an empty plate, but this component does not clear the chosen country when that
  // happens.
  return (
    <View style={styles.section} testID="basicInformationSection">
      <Text variant="titleMedium">{translate(I18nKey.vtd_vehicle_create_basicinformation)}</Text>
      <FormTextField
        label={marked(translate(I18nKey.vtd_vehicle_create_lpn), marks.lpnMarked)}
        startText={form.lpn ?? ''}
        onChanged={(text) => write(() => (form.lpn = text))}
        capitals
        suggestions={false}
        testID="lpnField"
      />
      {plateShown
        ? buildDropdownField(countries, country, (choice) => write(() => (form.selectedLpnCountry = choice)), { label: translate(I18nKey.app_vd_lpncountry) }, { testID: 'lpnCountryDropdown' })
        : null}
      <FormTextField
        label={marked(translate(I18nKey.vehicle_customervehicleid), marks.customerVehicleIdMarked)}
        startText={form.customerVehicleId ?? ''}
        onChanged={(text) => write(() => (form.customerVehicleId = text))}
        capitals
        suggestions={false}
        maxLength={10}
        testID="customerVehicleIdField"
      />
      <FormTextField
        label={marked(translate(I18nKey.vehicle_vin), marks.vinMarked)}
        startText={form.vin ?? ''}
        onChanged={(text) => write(() => (form.vin = text))}
        suggestions={false}
        maxLength={VIN_LENGTH}
        errorText={vinError ? translate(I18nKey.vtd_vehicle_create_vinerror, { maxChars: String(VIN_LENGTH) }) : undefined}
        testID="vinField"
      />
      {buildDropdownField(depots, depot, (choice) => void viewModel.onDepotChanged(choice), { label: translate(I18nKey.depot) }, { testID: 'depotDropdown', displayWithKey: true, sort: false, enabled: depotEnabled })}
      {createOnly ? buildDropdownField(statuses, status, (choice) => viewModel.selectStatus(choice), { label: translate(I18nKey.vehicle_vehiclestatus) }, { testID: 'vehicleStatusDropdown' }) : null}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { gap: 16, paddingTop: 24 },
});
const styles = sectionStyles;
