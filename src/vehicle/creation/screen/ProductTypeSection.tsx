/*
 * Draws the product part of the vehicle creation form and decides which further inputs follow from
 * each choice. The drawn values are read from the view model through one selector, while changes
 * go back either through a view model method or through `write`, which alters the shared form
 * object in place and then announces it. The connectivity type leads to a list of id inputs by way
 * of `externalIdInputsFor`, and that list travels as one joined text before the inputs are built
 * from it. Dropdown choices also ask for a scroll to the end one frame later.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { VehicleConnectivityTypeKeyEnum as C } from '../../../api/model';
import { buildDropdownField } from '../../../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { DateField } from '../../../ui/forms/DateField';
import { withRequiredMark } from '../../../ui/forms/withRequiredMark';
import { PARTNER_CONNECTIVITIES } from '../productAndConnectivity';
import { CHARGED_PAY_OPTION_KEY, type VehicleInformationFormInfo } from '../vehicleInformationFormInfo';
import { sectionStyles } from './BasicInformationSection';
import { useCreation, useViewModelValues } from './CreationContext';
import { digitsOnlyInputRule } from '../../../fleetKit/texts/numberTexts';
import { FormTextField, signedDigits } from './FormTextField';

type ExternalIdInput = 'ccuId' | 'telematicsBoxId' | 'externalPartner' | 'externalVehicleId';

/** The id inputs a connectivity type asks for, in their order. */
export function externalIdInputsFor(form: VehicleInformationFormInfo): ExternalIdInput[] {
  // The checks run from top to bottom and the first match wins, so a type that also counts as a
  // partner connectivity is settled by the earlier line. With no connectivity chosen the result is
  // an empty list.
  const connectivity = form.connectivityType;
  // A trailer gets no id input for this type, while any other vehicle is asked for the CCU id.
  if (connectivity === C.DRIVERAPP_ONSITE) return form.isTrailer ? [] : ['ccuId'];
  if (connectivity === C.CTU) return ['telematicsBoxId'];
  // The test for undefined has to come first, because the list lookup accepts only a real
  // connectivity type. The partner is listed before the vehicle id, and the inputs are drawn in
  // that order.
  if (connectivity !== undefined && PARTNER_CONNECTIVITIES.includes(connectivity)) return ['externalPartner', 'externalVehicleId'];
  if (connectivity === C.API_INCABIN_LINK_BACKEND || connectivity === C.API_TRAILER_LINK_BACKEND || connectivity === C.API_INCABIN_LINK_ONSITE) return ['externalVehicleId'];
  return [];
}

/** Product type, connectivity, billing and the telematics ids; each choice that adds inputs scrolls them into view. */
export function ProductTypeSection({ scrollToEnd }: { scrollToEnd: () => void }): React.JSX.Element {
  const { viewModel } = useCreation();
  const form = viewModel.formInfo;
  // The names on the left are matched to the selector's values by position, so both lists must be
  // changed together. `externalIdInputsFor` builds a new array on each call, hence the join: equal
  // lists give equal text, such as "externalPartner,externalVehicleId", where two arrays would
  // never compare as the same.
  const [productType, productTypes, live, connectivity, connectivities, billing, payOption, payOptions, chargeSince, inputs, partner] = useViewModelValues((vm) => [
    vm.formInfo.selectedProductType,
    vm.formInfo.productTypes,
    vm.formInfo.isLiveProductType,
    vm.formInfo.selectedConnectivityType,
    vm.formInfo.connectivityTypes,
    vm.formInfo.billingApplies,
    vm.formInfo.selectedPayOption,
    vm.formInfo.payOptions,
    vm.formInfo.chargeSinceDate,
    externalIdInputsFor(vm.formInfo).join(','),
    vm.formInfo.selectedExternalPartner,
  ]);
  // After the frame, so the inputs a choice adds are laid out before the jump.
  const scheduleScrollToEnd = () => requestAnimationFrame(scrollToEnd);
  // Form fields are assigned in place, which React does not notice by itself. `markFormChanged`
  // therefore has to follow the assignment, so that whoever reacts to it already finds the new
  // value.
  const write = (apply: () => void) => {
    apply();
    viewModel.markFormChanged();
  };
  // Falls back to an empty list both when no connectivity is chosen and when the chosen one has no
  // providers, so the partner dropdown always receives a list.
  const partners = form.connectivityType === undefined ? [] : (form.providersByConnectivity.get(form.connectivityType) ?? []);
  // Builds the field for one id kind. The kind doubles as the React key, so an input that stays in
  // the list keeps its identity when its neighbours change.
  const input = (kind: ExternalIdInput) => {
    switch (kind) {
      case 'ccuId':
        return <FormTextField key={kind} label={translate(I18nKey.vtd_vehicle_create_ccuid)} startText={form.ccuId ?? ''} onChanged={(text) => write(() => (form.ccuId = text))} keyboard="number-pad" filter={digitsOnlyInputRule} action="done" testID="CCU_ID_INPUT" />;
      case 'telematicsBoxId':
        // Unlike the CCU id, this one goes through `signedDigits` and is limited to 21 characters.
        return (
          <FormTextField
            key={kind}
            label={translate(I18nKey.vtd_vehicle_create_tboxid)}
            startText={form.telematicsBoxId ?? ''}
            onChanged={(text) => write(() => (form.telematicsBoxId = text))}
            keyboard="numbers-and-punctuation"
            filter={signedDigits}
            maxLength={21}
            action="done"
            testID="CTU_ID_INPUT"
          />
        );
      case 'externalPartner':
        return (
          <View key={kind}>
            {buildDropdownField(
              partners,
              partner,
              (choice) => {
                write(() => (form.selectedExternalPartner = choice));
                scheduleScrollToEnd();
              },
              { label: translate(I18nKey.vtd_vehicle_extpartnername) },
              { testID: 'externalPartnerIdDropdown' },
            )}
          </View>
        );
      case 'externalVehicleId':
        return (
          <FormTextField
            key={kind}
            label={translate(I18nKey.vtd_vehicle_create_entvehicleid)}
            startText={form.externalVehicleId ?? ''}
            onChanged={(text) => write(() => (form.externalVehicleId = text))}
            suggestions={false}
            action="done"
            testID="EXTERNAL_VEHICLE_ID_INPUT"
          />
        );
    }
  };
  // The connectivity dropdown and the id inputs depend on a live product type, while the charge
  // date needs both billing and the charged pay option. The joined text is split only when it has
  // content, since splitting an empty text would still yield one entry and so a kind that does not
  // exist.
  return (
    <View style={sectionStyles.section} testID="productTypeSection">
      <Text variant="titleMedium">{translate(I18nKey.vtd_vehicle_create_rollvistaprodtype)}</Text>
      {buildDropdownField(
        productTypes,
        productType,
        (choice) => {
          // Product type, connectivity and pay option are handed to view model methods instead of
          // `write`, so this section does not call `markFormChanged` for them.
          viewModel.onProductTypeChanged(choice);
          scheduleScrollToEnd();
        },
        { label: withRequiredMark(translate(I18nKey.vehicle_producttype)) },
        { testID: 'productTypeDropdown' },
      )}
      {live
        ? buildDropdownField(
            connectivities,
            connectivity,
            (choice) => {
              viewModel.chooseConnectivityType(choice);
              scheduleScrollToEnd();
            },
            { label: withRequiredMark(translate(I18nKey.vehicle_connectivitytype)) },
            { testID: 'selectedConnectivityDropdown' },
          )
        : null}
      {billing
        ? buildDropdownField(
            payOptions,
            payOption,
            (choice) => {
              viewModel.choosePayOption(choice);
              scheduleScrollToEnd();
            },
            { label: withRequiredMark(translate(I18nKey.vtd_vehicle_create_billingoptions)) },
            { testID: 'selectedPayOptionDropdown' },
          )
        : null}
      {billing && payOption?.key === CHARGED_PAY_OPTION_KEY ? (
        <DateField
          initialDate={chargeSince}
          onChanged={(date) => write(() => (form.chargeSinceDate = date))}
          decoration={{ label: withRequiredMark(translate(I18nKey.vtd_vehicle_create_chargesince)) }}
          testID="chargeSinceDateField"
        />
      ) : null}
      {live && inputs.length > 0 ? inputs.split(',').map((kind) => input(kind as ExternalIdInput)) : null}
    </View>
  );
}
