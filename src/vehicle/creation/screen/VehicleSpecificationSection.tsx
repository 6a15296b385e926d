/*
 * Renders the specification fields of the vehicle form and writes each choice back through the
 * creation view model. One selector gathers the values the section draws, while start texts and
 * the switch value are read straight from the form object. Group, type and manufacturer go through
 * view model methods; the other fields assign to the form in place and then report the change
 * through write. Counters, application and outbound partner appear only when mode, depot features
 * or form settings call for them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { buildDropdownField } from '../../../fleetKit/fields/SharedInputViews';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { Feature } from '../../../model/features/feature';
import { LabeledSwitchTile } from '../../../ui/cards/LabeledSwitchTile';
import { withRequiredMark } from '../../../ui/forms/withRequiredMark';
import { Icons } from '../../../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../../../ui/icons/svgIcon';
import { sectionStyles } from './BasicInformationSection';
import { useCreation, useViewModelValues } from './CreationContext';
import { digitsOnlyInputRule } from '../../../fleetKit/texts/numberTexts';
import { FormTextField } from './FormTextField';

/**
 * Given to the icon's tint filter only; the notice text beside it keeps its normal colour.
 */
const CTU_NOTICE_AMBER = 'rgb(251, 198, 40)';

/** A whole number of the digits typed; none for an empty text. */
const wholeNumberOf = (text: string): number | undefined => (text.length === 0 ? undefined : Number.parseInt(text, 10));

/** Group, type, make and model, year, initial counters, application, outbound partner and comments. */
export function VehicleSpecificationSection({ createOnly }: { createOnly: boolean }): React.JSX.Element {
  const { viewModel } = useCreation();
  // This object is changed in place by the handlers below, so an assignment on its own tells
  // nobody; write adds that step.
  const form = viewModel.formInfo;
  // Names are matched to the selector's array by position, so a value inserted in the middle
  // shifts every name behind it. The gap after type skips vehicleTypes, and the last entry,
  // isCtuConnectivity, gets no name; both are returned without being used here. Application values
  // become undefined when the application is disabled, which hides that dropdown. The outbound
  // value has three states: undefined when the feature is off, otherwise the text "false" or
  // "true".
  const [group, groups, type, , ctuNotice, manufacturer, manufacturers, model, models, year, years, counters, hours, units, application, applications, outbound, partner, partners] = useViewModelValues((vm) => [
    vm.formInfo.selectedVehicleGroup,
    vm.formInfo.vehicleGroups,
    vm.formInfo.selectedVehicleType,
    vm.formInfo.vehicleTypes,
    vm.formInfo.isCtuConnectivity && vm.formInfo.ctuTrailerError,
    vm.formInfo.selectedManufacturer,
    vm.formInfo.manufacturers,
    vm.formInfo.selectedModel,
    vm.formInfo.models,
    vm.formInfo.selectedConstructionYear,
    vm.formInfo.constructionYears,
    createOnly && (vm.depotFeatures.has(Feature.tireAdvanced) || vm.depotFeatures.has(Feature.tire)),
    vm.showOperatingHours,
    vm.depotUnitConfig,
    vm.formInfo.applicationEnabled ? vm.formInfo.selectedApplication : undefined,
    vm.formInfo.applicationEnabled ? vm.formInfo.applications : undefined,
    vm.formInfo.outboundApiEnabled ? `${vm.formInfo.outboundApiSwitch}` : undefined,
    vm.formInfo.selectedOutboundApiPartner,
    vm.formInfo.outboundApiPartners,
    vm.formInfo.isCtuConnectivity,
  ]);
  // The type dropdown offers these options rather than the vehicleTypes list from the selector.
  const types = form.vehicleTypeOptions;
  // Every direct form assignment goes through here. The assignment runs first, so whatever
  // markFormChanged sets off already finds the new value. Typing 120 as mileage stores the number
  // 120 and then marks the form; emptying the field stores undefined, not 0, which keeps "not
  // given" apart from a true zero.
  const write = (apply: () => void) => {
    apply();
    viewModel.markFormChanged();
  };
  // Operating hours need the counters condition as well as their own flag, so they do not show in
  // edit mode. The outbound switch shows for both "false" and "true", the partner row only for
  // "true"; switching off hides the partner and vehicle id but does not clear them here.
  // Construction years and applications are passed with sort off, so they keep the order of their
  // lists. The group and type handlers are started without being awaited, so rendering does not
  // wait for them.
  return (
    <View style={sectionStyles.section} testID="vehicleSpecificationSection">
      <Text variant="titleMedium">{translate(I18nKey.vtd_vehicle_create_specifyvehicle)}</Text>
      {buildDropdownField(groups, group, (choice) => void viewModel.onVehicleGroupChanged(choice), { label: withRequiredMark(translate(I18nKey.vehicle_vehiclegroup)) }, { testID: 'vehicleGroupDropdown' })}
      {buildDropdownField(types, type, (choice) => void viewModel.onVehicleTypeSelected(choice), { label: withRequiredMark(translate(I18nKey.vehicle_vehicletype)) }, { testID: 'vehicleTypeDropdown' })}
      {ctuNotice ? (
        <View style={styles.notice} testID="ctuNotice">
          {svgIcon(Icons.icon_attention, { width: 24, height: 24, colorFilter: tintFilter(CTU_NOTICE_AMBER) })}
          <Text style={styles.flex}>{translate(I18nKey.vtd_vehicle_create_ctunotrailererror)}</Text>
        </View>
      ) : null}
      {buildDropdownField(manufacturers, manufacturer, (choice) => viewModel.chooseManufacturer(choice), { label: withRequiredMark(translate(I18nKey.vtd_vehicle_manufacturer)) }, { testID: 'manufacturerDropdown' })}
      {buildDropdownField(models, model, (choice) => write(() => (form.selectedModel = choice)), { label: translate(I18nKey.vtd_vehicle_model) }, { testID: 'modelsDropdown' })}
      {buildDropdownField(years, year, (choice) => write(() => (form.selectedConstructionYear = choice)), { label: translate(I18nKey.vtd_vehicle_constructionyear) }, { testID: 'constructionYearDropdown', sort: false })}
      {counters ? (
        <FormTextField
          label={translate(I18nKey.vtd_vehicle_create_mileage)}
          startText={form.mileage === undefined ? '' : String(form.mileage)}
          onChanged={(text) => write(() => (form.mileage = wholeNumberOf(text)))}
          keyboard="number-pad"
          filter={digitsOnlyInputRule}
          suffix={units?.mileageUnit}
          testID="vehicleMileageField"
        />
      ) : null}
      {counters && hours ? (
        <FormTextField
          label={translate(I18nKey.vtd_vehicle_create_operatinghours)}
          startText={form.operatingHours === undefined ? '' : String(form.operatingHours)}
          onChanged={(text) => write(() => (form.operatingHours = wholeNumberOf(text)))}
          keyboard="number-pad"
          filter={digitsOnlyInputRule}
          suffix={translate(I18nKey.vtd_hours)}
          testID="operatingHoursField"
        />
      ) : null}
      {applications !== undefined
        ? buildDropdownField(applications, application, (choice) => write(() => (form.selectedApplication = choice)), { label: translate(I18nKey.vtd_tire_application) }, { testID: 'applicationDropdown', sort: false })
        : null}
      {outbound !== undefined ? (
        <LabeledSwitchTile title={translate(I18nKey.vtd_vehicle_outboundapi)} value={form.outboundApiSwitch} onChanged={(value) => write(() => (form.outboundApiSwitch = value))} testID="outboundApiSwitch" />
      ) : null}
      {outbound === 'true' ? (
        <View style={styles.row}>
          <View style={styles.flex}>
            {buildDropdownField(partners, partner, (choice) => write(() => (form.selectedOutboundApiPartner = choice)), { label: translate(I18nKey.name) }, { testID: 'outboundApiPartnerDropdown' })}
          </View>
          <View style={styles.flex}>
            <FormTextField
              label={translate(I18nKey.vtd_vehicle_id)}
              startText={form.outboundVehicleId ?? ''}
              onChanged={(text) => write(() => (form.outboundVehicleId = text))}
              suggestions={false}
              testID="outboundApiPartnerVehicleIdTextField"
            />
          </View>
        </View>
      ) : null}
      <FormTextField label={translate(I18nKey.vtd_vehicle_create_remarks)} startText={form.remarks ?? ''} onChanged={(text) => write(() => (form.remarks = text))} suggestions={false} testID="vehicleCommentsField" />
    </View>
  );
}

/**
 * The equal flex gives partner and vehicle id half of the row each, and lets the notice text wrap
 * in the space beside its icon.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
});
