/*
 * Shows the two-step calibration of a connected probe, or a way to the connection screen when no
 * probe is connected. The connection flag of the view model decides which of the two views is
 * mounted, and mounting or unmounting the calibration view starts or stops the run. While a run
 * goes on, the view model fills in the minimum first and then the maximum, and each section
 * redraws from its own reading. The screen holds no state of its own.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { printReal } from '../model/kinds';
import type { DistanceMeasurement } from '../model/measurements';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import { EmptyStateView } from '../ui/states/EmptyStateView';
import type { ProbeCalibrationViewModel } from './probeCalibrationViewModel';

const SUCCESS_GREEN = '#2E7D32';

/**
 * The view model is handed in and not disposed here; the screen only starts and stops its
 * calibration, so the same model can serve a later opening.
 */
export interface ProbeCalibrationScreenProps {
  readonly viewModel: ProbeCalibrationViewModel;
  readonly navigator: Navigator;
}

/** A reading in its shortest decimal form with the probe's unit, or the empty-field text. */
function CalibrationValueText({ reading, label, testID }: { reading: DistanceMeasurement | undefined; label: string; testID: string }): React.JSX.Element {
  // Whether a reading exists is decided by `undefined`, not by its value, so a measured 0 still
  // enables the field and goes through `printReal`. The unit falls back to `mm` only while there
  // is no reading.
  return (
    <AppTextField
      editable={false}
      disabled={reading === undefined}
      accessibilityLabel={label}
      value={reading === undefined ? translate(I18nKey.app_emptyfield) : printReal(reading.value)}
      right={<AppTextField.Affix text={reading?.unit.symbol ?? 'mm'} />}
      testID={testID}
    />
  );
}

/**
 * Without a reading an empty view with the same `success` style holds the place: at least 24 high
 * with a top margin of 8. The section below therefore does not jump when the 16-pixel check mark
 * appears.
 */
function CalibrationSuccessRow({ reading }: { reading: DistanceMeasurement | undefined }): React.JSX.Element {
  if (reading === undefined) return <View style={styles.success} />;
  return (
    <View style={[styles.success, styles.row]}>
      {svgIcon(Icons.icon_checkmark_circle, { width: 16, height: 16, colorFilter: tintFilter(SUCCESS_GREEN) })}
      <Text style={styles.successText}>{translate(I18nKey.probe_calibratesuccess)}</Text>
    </View>
  );
}

/**
 * One step of the calibration. The same `reading` feeds the value field and the success row, so
 * both change together, and the title doubles as the accessibility label of the field.
 */
function CalibrationSection({ title, instruction, reading, testID }: { title: I18nKey; instruction: I18nKey; reading: DistanceMeasurement | undefined; testID: string }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium">{translate(title)}</Text>
      <Text variant="bodyMedium" style={styles.instruction}>
        {translate(instruction)}
      </Text>
      <CalibrationValueText reading={reading} label={translate(title)} testID={testID} />
      <CalibrationSuccessRow reading={reading} />
    </View>
  );
}

/** Starts a calibration when it appears (the screen opened, or a probe connected) and stops it when it goes. */
function CalibrationView({ viewModel }: { viewModel: ProbeCalibrationViewModel }): React.JSX.Element {
  // The cleanup is as important as the start: `stopCalibration` ends the listening and raises the
  // run number, so a command still being sent when the view goes cannot store its reading
  // afterwards. Another view model stops the old one before the new one starts.
  useEffect(() => {
    viewModel.startCalibration();
    return () => viewModel.stopCalibration();
  }, [viewModel]);
  // The readings are selected separately because they arrive one after the other. After the first,
  // `minimum` is set and `maximum` is still undefined, so the upper section shows its check mark
  // while the lower one keeps the empty-field text.
  const minimum = useNotifierSelector(viewModel, (vm) => vm.values.minimum);
  const maximum = useNotifierSelector(viewModel, (vm) => vm.values.maximum);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="calibrationView">
      <CalibrationSection title={I18nKey.probe_calibrateminimumtitle} instruction={I18nKey.probe_calibrateminimum} reading={minimum} testID="calibrationMinimum" />
      <CalibrationSection title={I18nKey.probe_calibratemaximumtitle} instruction={I18nKey.probe_calibratemaximum} reading={maximum} testID="calibrationMaximum" />
    </ScrollView>
  );
}

/**
 * The two `flex` views share the spare height evenly, which centres the message and leaves the
 * button at the bottom. If a probe connects while the screen is still mounted, this view gives way
 * to the calibration view and a run begins.
 */
function NoDeviceView({ navigator }: { navigator: Navigator }): React.JSX.Element {
  return (
    <View style={styles.noDevice} testID="noProbeConnected">
      <View style={styles.flex} />
      <EmptyStateView
        icon={Icons.icon_bluetooth_off}
        title={translate(I18nKey.probe_nodeviceconnected)}
        subtitle={<Text variant="bodyMedium">{translate(I18nKey.probe_nodeviceconnectedmessage)}</Text>}
      />
      <View style={styles.flex} />
      <Button mode="contained" style={styles.fullWidth} onPress={() => navigator.push(AppRoute.probeConnectivity)} testID="probeGoToConnect">
        {translate(I18nKey.probe_gotoconnect)}
      </Button>
    </View>
  );
}

/** Route "/probeCalibrationScreen": the connected probe calibrated at a minimum and a maximum. */
export function ProbeCalibrationScreen({ viewModel, navigator }: ProbeCalibrationScreenProps): React.JSX.Element {
  // Losing the connection unmounts `CalibrationView` and so stops the run; a new connection mounts
  // a fresh one, which starts again with empty readings rather than resuming.
  const connected = useNotifierSelector(viewModel, (vm) => vm.isAnyProbeConnected);
  return (
    <View style={styles.flex}>
      <Appbar.Header>
        <AppBarBackButton onPress={() => navigator.pop()} testID="probeCalibration_back" />
        <Appbar.Content title={translate(I18nKey.app_navigation_probe_calibration)} />
      </Appbar.Header>
      {connected ? <CalibrationView viewModel={viewModel} /> : <NoDeviceView navigator={navigator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  instruction: { marginTop: 8, marginBottom: 12 },
  success: { minHeight: 24, marginTop: 8 },
  successText: { marginLeft: 8 },
  noDevice: { flex: 1, padding: 16 },
  fullWidth: { alignSelf: 'stretch' },
});
