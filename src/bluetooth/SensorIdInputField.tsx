import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, HelperText, useTheme } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import { capitalizeFirst } from '../core/format/capitalizeFirst';
import { isValidSensorIdText } from '../core/format/numberTexts';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useMountedRef } from '../ui/lifecycle/useNotifier';
import type { ValveCapScanner } from './valveCapScanner';

export const SENSOR_ID_MAX_LENGTH = 10;

export interface SensorIdInputFieldProps {
  readonly initialText: string;
  /** True on a rebuild with new parameters: the field starts over from `initialText` and the flags. */
  readonly reset?: boolean;
  /** The embedding screen's verdict (for example the backend's); shown when not empty. */
  readonly errorText?: string;
  readonly helperText?: string;
  /** A 10-digit tyre serial number may be entered instead of a sensor id. */
  readonly serialNumberAllowed: boolean;
  readonly showValidateButton: boolean;
  /** The text after every change, typed or scanned. */
  readonly onChanged: (text: string) => void;
  /** Validates or applies the entry; waited for. */
  readonly onValidate: () => Promise<unknown>;
  readonly qrScanEnabled: boolean;
  /** Run `onValidate` right after a scanned code was put in (when it passes the field's check). */
  readonly validateAfterScan: boolean;
  readonly valveCapScanner: ValveCapScanner;
}

/**
 * The sensor id as printed on the sensor, in hexadecimal (or, where allowed, a tyre's serial
 * number), with a character counter and the valve-cap QR scanner.
 */
export function SensorIdInputField(props: SensorIdInputFieldProps): React.JSX.Element {
  const { serialNumberAllowed, errorText, helperText, showValidateButton, onChanged, onValidate, valveCapScanner } = props;
  const theme = useTheme();
  const mounted = useMountedRef();
  const [text, setText] = useState(props.initialText);
  const [flags, setFlags] = useState({ qrScanEnabled: props.qrScanEnabled, validateAfterScan: props.validateAfterScan });
  const latest = useRef({ onChanged, onValidate, serialNumberAllowed });
  latest.current = { onChanged, onValidate, serialNumberAllowed };

  useEffect(() => {
    if (!props.reset) return;
    setText(props.initialText);
    setFlags({ qrScanEnabled: props.qrScanEnabled, validateAfterScan: props.validateAfterScan });
  }, [props.reset, props.initialText, props.qrScanEnabled, props.validateAfterScan]);

  const fieldLabel = translate(serialNumberAllowed ? I18nKey.vtd_tire_create_sensoridorserialhint : I18nKey.tire_sensor_id);
  const isValid = isValidSensorIdText(text, serialNumberAllowed);
  const error = !isValid ? translate(I18nKey.app_vehicle_create_invalidenteredvalue) : errorText;

  const change = (next: string) => {
    setText(next);
    latest.current.onChanged(next);
  };
  const scan = async () => {
    const code = await valveCapScanner.scan(() => mounted.current);
    if (code === undefined || !mounted.current) return;
    change(code);
    if (flags.validateAfterScan && isValidSensorIdText(code, latest.current.serialNumberAllowed)) await latest.current.onValidate();
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <AppTextField
          testID="sensorIdInputTextFieldKey"
          label={fieldLabel}
          accessibilityLabel={fieldLabel}
          value={text}
          onChangeText={change}
          maxLength={SENSOR_ID_MAX_LENGTH}
          error={Boolean(error)}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
          returnKeyType="done"
          onSubmitEditing={() => {
            if (isValid) void onValidate();
          }}
          right={
            flags.qrScanEnabled ? (
              <AppTextField.Icon
                testID="valveCapQrButton"
                accessibilityLabel={translate(I18nKey.vtd_qr_code_scan_screen_title)}
                icon={() => (
                  <View style={styles.qr}>
                    <View style={[styles.separator, { backgroundColor: theme.colors.outline }]} />
                    {svgIcon(Icons.icon_qrcode, { width: 24, height: 24, colorFilter: tintFilter(theme.colors.onSurface) })}
                  </View>
                )}
                onPress={() => void scan()}
              />
            ) : undefined
          }
        />
        <View style={styles.below}>
          <View style={styles.messages}>
            {helperText ? (
              <HelperText type="info" numberOfLines={2}>
                {helperText}
              </HelperText>
            ) : null}
            {error ? (
              <HelperText type="error" numberOfLines={2} testID="sensorIdError">
                {error}
              </HelperText>
            ) : null}
          </View>
          <HelperText type="info" testID="sensorIdCounter">{`${text.length}/${SENSOR_ID_MAX_LENGTH}`}</HelperText>
        </View>
      </View>
      {showValidateButton ? (
        <Button mode="contained" disabled={!isValid} onPress={() => void onValidate()} style={styles.validate} testID="sensorIdValidateButton">
          {capitalizeFirst(translate(I18nKey.app_vehicle_validate))}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The validate button goes under the field where beside it the field's label would be cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8 },
  field: { flexGrow: 1, flexBasis: 280 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  messages: { flex: 1 },
  qr: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24, marginRight: 8 },
  validate: { marginLeft: 'auto', marginTop: 8 },
});
