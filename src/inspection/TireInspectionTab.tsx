/*
 * Renders the inspection form for one wheel position and writes what the user enters back to the
 * inspection view model, with the position as key. The tab holds no form values itself: selectors
 * on the model deliver the entry, edits go out through the model's setters, and a change
 * notification brings the new values in. With the basic fleet check on, the depths are entered
 * through a groove entry that has its own controller, followed by observations and a
 * recommendation. Otherwise three readings for inner, centre and outer are shown, with a camera
 * scan if the entry offers it. Both kinds of depth entry scan through scanTreadDepths.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';
import type { LengthUnit } from '../model/lengthUnit';
import type { ScreenContext } from '../navigation/screenContext';
import type { ImagePickerPort } from '../platform/imagePicker';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { AppButton } from '../ui/buttons/AppButton';
import { AppCard } from '../ui/cards/AppCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { convertForUi, formatRecordTimestamp, valueWithUnitOrPlaceholder } from '../fleetKit/texts/displayTexts';
import { GrooveEntryView } from './GrooveEntryView';
import type { InspectionScanner } from './inspectionScanner';
import { InspectionTireHeader, InspectionTireMenu } from './InspectionTireHeader';
import type { InspectionViewModel } from './inspectionViewModel';
import { withPercentSign } from '../fleetKit/texts/numberTexts';
import { ObservationSection } from './ObservationSection';
import { PressureEntryCard } from './PressureEntryCard';
import { RecommendationField } from './RecommendationField';
import { buildSpacedTableRows } from '../fleetKit/fields/SharedInputViews';
import { openTireEditFromInspection, openTireReplaceFromInspection, openTireSwapFromInspection } from './tireActions';
import { TreadDepthEntryController } from './treadDepthEntryController';
import { TreadDepthEntryHeader, TreadDepthReadingsEntry } from '../fleetKit/fields/TreadDepthReadingsEntry';
import { TreadDepthReadingsScanButton } from './TreadDepthReadingsScanButton';
import { scanTreadDepths } from './treadDepthScan';
import type { TreadDepthScannerService } from './treadDepthScannerService';

/**
 * Handed over whole to scanTreadDepths as well as used field by field, so removing or renaming a
 * field affects the scan too. The Pick types narrow the snack bar and the scanner service to one
 * member each, which lets a small fake take their place.
 */
export interface TireTabServices {
  readonly context: ScreenContext;
  readonly picker: ImagePickerPort;
  readonly snackBar: Pick<SnackBarService, 'show'>;
  readonly scannerService: Pick<TreadDepthScannerService, 'isAvailable'>;
  readonly scanner: InspectionScanner;
}

/**
 * isTireInspection adds the submit button below the form, and submitEnabled has an effect only
 * then. Both default to false, so a tab that is given neither shows no button.
 */
export interface TireInspectionTabProps {
  readonly model: InspectionViewModel;
  readonly position: string;
  readonly isTireInspection?: boolean;
  readonly submitEnabled?: boolean;
  readonly services: TireTabServices;
}

/**
 * Connects the groove controller to the model and the scanner for as long as the view is mounted:
 * this component creates the controller, feeds it on model changes and disposes it.
 */
function GrooveEntry({ model, position, services }: Omit<TireInspectionTabProps, 'submitEnabled' | 'isTireInspection'>): React.JSX.Element {
  // The initialiser runs once per mount, so a new position in the props would not reach an
  // existing controller. The tab therefore keys this component by position, which forces a fresh
  // mount and with it a fresh controller.
  const [controller] = useState(() => new TreadDepthEntryController(services.scanner.probeResponses(), model, position));
  // Expects the model and the scanner to stay the same objects while mounted, because the cleanup
  // disposes the controller and the state above does not create a second one.
  useEffect(() => {
    // The probe responses are asked for again at every notification instead of being kept from the
    // mount, since the scanner can have no stream at one moment and one at the next.
    const update = () => controller.update(model, services.scanner.probeResponses());
    model.addListener(update);
    return () => {
      // Unsubscribing comes before disposing, so that no model notification can reach a controller
      // that is already disposed.
      model.removeListener(update);
      controller.dispose();
    };
  }, [controller, model, services.scanner]);
  const scan = async (unit: LengthUnit) => {
    const values = await scanTreadDepths(services.context, services, unit);
    // The scan waits for the user, and this component may be unmounted in the meantime, so the
    // controller is checked again after the await. A scan without a result gives undefined and
    // leaves the entered depths as they are.
    if (values && !controller.isDisposed) controller.applyScanResult(values, unit);
  };
  return <GrooveEntryView controller={controller} onScan={(unit) => void scan(unit)} />;
}

/**
 * Optional readings are compared with undefined and not tested for truth, so a value of 0 still
 * counts as a reading: a battery at 0 goes on as the text "0" with a percent sign, while a missing
 * one leaves the field without a value.
 */
function TireDataCard({ entry }: { entry: TireInspectionEntry }): React.JSX.Element {
  const p = entry.tireDataInfo.inspectPositionData;
  // The fields travel to buildSpacedTableRows as array elements, hence the explicit React key on
  // every one.
  const field = (key: string, label: string, value: string | undefined) => <LabeledValueField key={key} label={label} value={value} />;
  return (
    <AppCard>
      <View style={styles.card}>
        <Text variant="titleMedium">{translate(I18nKey.vtd_tire_data)}</Text>
        {buildSpacedTableRows(
          [
            field('id', entry.tireDataInfo.tireIdentifierLabel, entry.tireDataInfo.tireIdentifierValue),
            field('battery', translate(I18nKey.vtd_tire_sensor_battery), p.sensorBattery === undefined ? undefined : withPercentSign(String(p.sensorBattery))),
            field('pressure', translate(I18nKey.vtd_tire_pressure), p.pressure === undefined ? undefined : valueWithUnitOrPlaceholder(p.pressure, p.pressureUnit)),
            field('temperature', translate(I18nKey.vtd_tire_temperature), p.temperature === undefined ? undefined : `${p.temperature} °${p.temperatureUnit}`),
            field('update', translate(I18nKey.app_td_lastupdate, { timestamp: '' }), convertForUi(p.lastSensorUpdateTs, '', formatRecordTimestamp)),
          ],
          8,
        )}
      </View>
    </AppCard>
  );
}

/** One tyre of the inspection: its tread depths, pressure, observations and recommendation. */
export function TireInspectionTab({ model, position, isTireInspection = false, submitEnabled = false, services }: TireInspectionTabProps): React.JSX.Element {
  // All four selectors must stay above the early returns below, because React needs the same hooks
  // in the same order on each render, whether or not an entry exists.
  const entry = useNotifierSelector(model, (m) => m.tireEntryForPosition(position));
  const fleetCheck = useNotifierSelector(model, (m) => m.basicInspectionFleetCheck);
  // Not sufficient alone: the observation section appears only if the basic fleet check is on as
  // well.
  const observations = useNotifierSelector(model, (m) => m.observationsEnabled);
  // Decides where the tyre's details appear. When on, the header with the edit, replace and swap
  // menu stands at the top; when off, the data card closes the form. The two are not shown
  // together.
  const tireOptions = useNotifierSelector(model, (m) => m.isTireOptionsEnabled);
  if (!entry) return <View />;
  const data = entry.tireDataInfo.inspectPositionData;
  // This return also skips the submit button, so a position without a tyre offers nothing to
  // submit even when isTireInspection is set.
  if (!data.tirePresent) {
    return (
      <View style={styles.centred}>
        <Text>{translate(I18nKey.vtd_vehicle_notireassigned)}</Text>
      </View>
    );
  }
  const info = entry.treadDepthInfo;
  // A draft stores an empty text for a previous reading that does not exist. The readings entry
  // below gets undefined in that case through the || operator, while a text such as "8.0" passes
  // unchanged.
  const previous = info.previousTreadDepthInfo;
  const { context, snackBar } = services;
  return (
    <View style={styles.tab} testID={`tireTab-${position}`}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {tireOptions ? (
          <InspectionTireHeader
            brand={data.tireBrand}
            size={data.tireSize}
            model={data.tireModel}
            identifier={data.tireIdentifiers[0]}
            menu={
              <InspectionTireMenu
                onEdit={() => void openTireEditFromInspection(context, model)}
                onReplace={() => void openTireReplaceFromInspection(context, model, snackBar)}
                onSwap={() => void openTireSwapFromInspection(context, model, snackBar)}
              />
            }
          />
        ) : null}
        {fleetCheck ? (
          <GrooveEntry key={`grooves-${position}`} model={model} position={position} services={services} />
        ) : (
          <View style={styles.readings}>
            <TreadDepthEntryHeader forReplacement={false} />
            {info.showSmartTireInspection ? (
              <TreadDepthReadingsScanButton
                treadDepthUnit={info.treadDepthUnit}
                onInnerChanged={(text) => model.setInnerTreadDepth(position, text)}
                onCenterChanged={(text) => model.setCenterTreadDepth(position, text)}
                onOuterChanged={(text) => model.setOuterTreadDepth(position, text)}
                scan={(unit) => scanTreadDepths(context, services, unit)}
              />
            ) : null}
            <TreadDepthReadingsEntry
              dotCodeLocation={info.dotCodeLocation}
              innerTreadDepth={info.innerTreadDepth}
              centerTreadDepth={info.centerTreadDepth}
              outerTreadDepth={info.outerTreadDepth}
              innerError={info.innerError}
              centerError={info.centerError}
              outerError={info.outerError}
              treadDepthUnit={info.treadDepthUnit}
              previousInnerTD={previous.previousInnerTD || undefined}
              previousCenterTD={previous.previousCenterTD || undefined}
              previousOuterTD={previous.previousOuterTD || undefined}
              onDotCodeLocationChanged={(side) => model.setDotCodeLocation(position, side)}
              onInnerChanged={(text) => model.setInnerTreadDepth(position, text)}
              onCenterChanged={(text) => model.setCenterTreadDepth(position, text)}
              onOuterChanged={(text) => model.setOuterTreadDepth(position, text)}
            />
          </View>
        )}
        {entry.pressureInfo.showTirePressure ? (
          <PressureEntryCard pressureInfo={entry.pressureInfo} onChanged={(measurement, text, error) => model.setPressure(position, measurement, text, { pressureError: error })} />
        ) : null}
        {observations && fleetCheck ? <ObservationSection model={model} position={position} context={context} picker={services.picker} snackBar={snackBar} /> : null}
        {fleetCheck ? <RecommendationField recommendation={entry.recommendation ?? ''} onChanged={(text) => model.setRecommendation(position, text)} /> : null}
        {tireOptions ? null : <TireDataCard entry={entry} />}
      </ScrollView>
      {isTireInspection ? (
        <AppButton mode="contained" disabled={!submitEnabled} onPress={() => void model.submit()} testID="inspectionSubmit" style={styles.submit}>
          {translate(I18nKey.inspection_summary_submit)}
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The submit button is a sibling of the ScrollView, not its child, so it stays in view while the
 * form scrolls within the height that flex: 1 gives the tab.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { padding: 16, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { padding: 16, gap: 8 },
  submit: { margin: 16 },
  readings: { gap: 8 },
});
