/*
 * Shows the general data of an inspection and passes each edit straight to the view model, holding
 * no state of its own. Everything on screen is read from one informationTabInfo object, so an edit
 * travels through a model setter and comes back as new info with its error flags. The date takes a
 * longer way, through an asynchronous picker whose answer may arrive after the model is gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { pickInspectionDateTime } from '../ui/forms/InspectionDateTimePicker';
import { ReadOnlyField } from '../ui/forms/ReadOnlyField';
import { Icons } from '../ui/icons/iconAssets';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { DecimalField } from '../fleetKit/fields/DecimalField';
import { inspectionDateText, inspectionDateWindow } from './inspectionDateTexts';
import type { InspectionViewModel } from './inspectionViewModel';
import { digitsOnlyInputRule } from '../fleetKit/texts/numberTexts';
import { buildDropdownField } from '../fleetKit/fields/SharedInputViews';

/** The inspection's date, location, mileage and operating hours. */
export function InspectionInformationTab({ model, locale }: { model: InspectionViewModel; locale: string }): React.JSX.Element {
  // The fields, their error flags and the minimums named in the error texts come from this one
  // object, so they belong to the same state of the draft.
  const info = useNotifierSelector(model, (m) => m.draft.informationTabInfo);
  const mileage = info.mileageInfo;

  const pickDate = async () => {
    // Worked out on the press and not while rendering, so the current time handed over is that of
    // the tap even if the tab has been open for long.
    const window = inspectionDateWindow(info.lastInspectionDateTime, new Date(), locale);
    // The window is spread after initialDateTime, so a property of that name inside it would take
    // precedence.
    const chosen = await pickInspectionDateTime({ initialDateTime: info.currentInspectionDateTime, ...window });
    // The picker can stay open while the screen is left, so the model is checked after the await
    // and a late answer is dropped. The result is passed on as the picker gave it, without a check
    // here for a missing choice.
    if (!model.isDisposed) model.setInspectionDateTime(chosen);
  };

  // For a stock tyre the whole row goes, operating hours included, whatever showOperatingHours
  // says. The "handled" setting lets a tap on a button or field work at once while the keyboard is
  // open, where the default would spend the first tap on closing it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ReadOnlyField
        testID="InspectionScreen.inspectionDate"
        text={inspectionDateText(info.currentInspectionDateTime, locale)}
        decoration={{ label: translate(I18nKey.date) }}
        icon={Icons.icon_calendar}
        onPress={() => void pickDate()}
      />
      {buildDropdownField(
        info.depots,
        info.inspectionLocation,
        (location) => void model.setInspectionLocation(location),
        { label: translate(I18nKey.app_inspection_informationinspectionlocation) },
        { testID: 'InspectionScreen.inspectionLocation', displayWithKey: true, sort: false, enabled: info.inspectionLocationEditable },
      )}
      {info.isStockTire ? null : (
        <View style={styles.row}>
          <View style={styles.flex}>
            <DecimalField
              testID="InspectionScreen.mileage"
              label={translate(I18nKey.app_inspection_informationvehiclemileage)}
              suffix={mileage.mileageUnit}
              value={mileage.mileage}
              error={mileage.showErrorMileage}
              keyboardType="number-pad"
              inputRule={digitsOnlyInputRule}
              onChangeText={(text) => model.setMileage(text)}
            />
            {mileage.showErrorMileage ? (
              <HelperText type="error">
                {translate(I18nKey.app_inspection_invalidvehiclemileage, { vehicleMileage: valueOrEmptyPlaceholder(mileage.mileageMinimum), mileageUnit: mileage.mileageUnit })}
              </HelperText>
            ) : null}
          </View>
          {info.showOperatingHours ? (
            <View style={styles.flex}>
              <DecimalField
                testID="InspectionScreen.operatingHours"
                label={translate(I18nKey.app_inspection_informationvehoperatinghours)}
                suffix={translate(I18nKey.vtd_hours)}
                value={info.operatingHours ?? ''}
                error={info.showErrorHours}
                keyboardType="number-pad"
                inputRule={digitsOnlyInputRule}
                onChangeText={(text) => model.setOperatingHours(text)}
              />
              {info.showErrorHours ? (
                <HelperText type="error">{translate(I18nKey.app_inspection_invalidoperatinghours, { operatingHours: valueOrEmptyPlaceholder(info.operatingHoursMinimum) })}</HelperText>
              ) : null}
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Both columns share flex 1, so mileage and hours get equal halves, and mileage fills the row when
 * the hours are hidden.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  flex: { flex: 1 },
});
