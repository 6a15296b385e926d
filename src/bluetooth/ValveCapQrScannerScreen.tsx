import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { logDebug } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { Navigator } from '../navigation/navigator';
import { prepareQrDecoder } from '../platform/qrDecoder';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { Icons } from '../ui/icons/iconAssets';
import { useRouteAware } from '../ui/lifecycle/useRouteAware';
import { useAppLocalizations } from '../ui/localizations';
import { AppBarBackButton } from '../ui/navigation/AppBarBackButton';
import { sensorIdOfValveCapCode } from './valveCapScanner';

const TORCH_ON_COLOUR = '#FFD600';

export interface ValveCapQrScannerScreenProps {
  readonly navigator: Pick<Navigator, 'pop'>;
  readonly showSnackBar: (message: string) => void;
}

/** The message of a camera failure: the permission one when the platform names it, else the generic one. */
export function cameraErrorMessage(error: { message?: string } | undefined): string {
  return String(error?.message ?? '').includes('noPermission')
    ? translate(I18nKey.vtd_qr_code_scan_camera_permission_error)
    : translate(I18nKey.vtd_qr_code_scan_generic_error);
}

/** Route "/valveCapQrCodeScanner": reads one valve-cap code and closes with the sensor id it gives. */
export function ValveCapQrScannerScreen({ navigator, showSnackBar }: ValveCapQrScannerScreenProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const [torch, setTorch] = useState(false);
  const [stopped, setStopped] = useState(false);
  // The camera reports a code many times over; only the first one counts. Once the screen is being
  // left (its back button, the system or browser back) none does: the camera still runs while the
  // screen goes, and a code read then would close the screen under it with that code as its result.
  const finished = useRef(false);
  useRouteAware({
    didPop: () => {
      finished.current = true;
    },
  });
  const [decoderReady, setDecoderReady] = useState(false);

  const finish = useCallback(
    (result: string | undefined, message?: string) => {
      if (finished.current) return;
      finished.current = true;
      setStopped(true);
      navigator.pop(result);
      if (message !== undefined) requestAnimationFrame(() => showSnackBar(message));
    },
    [navigator, showSnackBar],
  );
  useEffect(() => {
    let shown = true;
    prepareQrDecoder().then(
      () => {
        if (shown) setDecoderReady(true);
      },
      (error: unknown) => {
        // Without its decoder (its script not fetched, no connection) the camera would show a picture
        // that never reads a code, asking for the script again at every frame: a camera failure.
        logDebug('The QR decoder could not be prepared', error);
        if (shown) finish(undefined, translate(I18nKey.vtd_qr_code_scan_generic_error));
      },
    );
    return () => {
      shown = false;
    };
  }, [finish]);

  const onScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      const sensorId = sensorIdOfValveCapCode(data);
      if (sensorId !== undefined) finish(sensorId);
      else finish(undefined, translate(I18nKey.vtd_qr_code_scan_invalid_qr_code_error));
    },
    [finish],
  );
  const onMountError = useCallback((error: CameraMountError) => finish(undefined, cameraErrorMessage(error)), [finish]);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <AppBarBackButton
          onPress={() => {
            if (finished.current) return;
            finished.current = true;
            navigator.pop();
          }}
          testID="valveCapScanner_back"
        />
        <Appbar.Content title={translate(I18nKey.vtd_qr_code_scan_screen_title)} />
        <AppIconButton
          icon={torch ? Icons.icon_flash : Icons.icon_flash_off}
          color={torch ? TORCH_ON_COLOUR : undefined}
          label={texts.torchLabel}
          on={torch}
          onPress={() => setTorch(!torch)}
          testID="torchButton"
        />
      </Appbar.Header>
      <View style={[styles.page, styles.camera]} testID="valveCapCamera">
        {stopped || !decoderReady ? null : (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={onScanned}
            onMountError={onMountError}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: { backgroundColor: '#000000' },
});
