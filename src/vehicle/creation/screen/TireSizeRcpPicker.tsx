/*
 * Collects a tyre size and an RCP in a sheet and hands both, with an apply-to-all-axles flag, to
 * the caller's onSave. showTireSizeRcpPicker opens the sheet, PickerSheet connects the ways out of
 * it to the dialog route, and TireSizeRcpPicker keeps the draft in local state. The draft is
 * seeded from the props on the first render and leaves only through onSave, once validateRcp has
 * accepted the parsed number. Until then nothing outside the sheet changes.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Modal, Text, useTheme } from 'react-native-paper';
import { AppTextField } from '../../../ui/forms/AppTextField';
import type { Dropdown } from '../../../api/model';
import { buildDropdownField } from '../../../fleetKit/fields/SharedInputViews';
import { decimalInputRule, parseDecimalText } from '../../../fleetKit/texts/numberTexts';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import type { UnitConfig } from '../../../model/unitConfig';
import { AppButton } from '../../../ui/buttons/AppButton';
import { AppIconButton } from '../../../ui/buttons/AppIconButton';
import { LabeledCheckbox } from '../../../ui/cards/LabeledCheckbox';
import type { DialogRoute } from '../../../ui/dialogs/dialogStack';
import { showDialog } from '../../../ui/dialogs/showDialog';
import { Icons } from '../../../ui/icons/iconAssets';
import { useAppLocalizations } from '../../../ui/localizations';

export interface SizeRcpChoice {
  /**
   * Undefined when no size was chosen and also when the size field was not offered, so a receiver
   * has to know which case it asked for.
   */
  readonly size: Dropdown | undefined;
  /** The RCP in its shortest form, such as 8.5 or 9; "" when none was typed. */
  readonly rcpText: string;
  /**
   * Only reports the tick; spreading the values over the axles is up to the receiver of the
   * choice.
   */
  readonly applyToAll: boolean;
}

export interface TireSizeRcpPickerProps {
  /**
   * An undefined or empty result lets the save go on; any other text is shown under the field. It
   * also runs while the RCP field is hidden, so it has to accept an absent value there, or the
   * sheet would stay open with no message in view.
   */
  readonly validateRcp: (value: number | undefined) => string | undefined;
  readonly specifyTireSize: boolean;
  readonly sizeOptions: readonly Dropdown[];
  readonly currentSize: Dropdown | undefined;
  readonly rcpRequired: boolean;
  readonly currentRcpText: string;
  readonly unitConfig: UnitConfig | undefined;
  readonly onSave: (choice: SizeRcpChoice) => void;
  readonly onCancel: () => void;
}

/**
 * Built once for the module; the field stores what this rule returns, not the raw text typed.
 */
const twoDecimals = decimalInputRule(undefined, 2);

/** The tyre size and RCP of one axle, or of all; an RCP the check refuses keeps the sheet open with its message. */
export function TireSizeRcpPicker(props: TireSizeRcpPickerProps): React.JSX.Element {
  const { specifyTireSize, sizeOptions, rcpRequired, unitConfig, onCancel } = props;
  const localizations = useAppLocalizations();
  const theme = useTheme();
  // The prop is only the starting value, so a later change of it does not reach an open picker.
  // With the size field hidden the draft starts as undefined, and onSave then reports no size
  // instead of the current one.
  const [size, setSize] = useState(specifyTireSize ? props.currentSize : undefined);
  const [rcpText, setRcpText] = useState(rcpRequired ? props.currentRcpText : '');
  const [rcpError, setRcpError] = useState<string | undefined>(undefined);
  const [applyToAll, setApplyToAll] = useState(false);
  // A current size the options lack is put first, so that the dropdown can still show it: with
  // options A and B and size C the list is C, A, B. Once A is picked, the list is A, B again and C
  // can no longer be chosen. The comparison uses equals because the same size may come as a
  // different object.
  const entries = size !== undefined && !sizeOptions.some((option) => option.equals(size)) ? [size, ...sizeOptions] : sizeOptions;

  // Shared by the apply button and the keyboard's done key, so both ways pass the same check.
  const apply = () => {
    const rcp = parseDecimalText(rcpText);
    const error = props.validateRcp(rcp);
    // Set before the early return, so each attempt replaces the message of the one before, and an
    // accepted value clears it.
    setRcpError(error);
    if (error !== undefined && error.length > 0) return;
    // Writing the parsed number back as text normalises it: a typed 8.50 is the number 8.5 and is
    // saved as "8.5", and 9.0 becomes "9".
    props.onSave({ size, rcpText: rcp === undefined ? '' : String(rcp), applyToAll });
  };

  return (
    <View style={styles.content} testID="tireSizeRcpPicker">
      <View style={styles.titleRow}>
        <Text variant="titleMedium" style={styles.flex}>
          {translate(I18nKey.app_vehicle_create_sizercppickertitle)}
        </Text>
        <AppIconButton icon={Icons.icon_close} color="#000000" label={localizations.closeLabel} onPress={onCancel} testID="sizeRcpClose" />
      </View>
      <View style={{ height: 24 }} />
      {specifyTireSize ? buildDropdownField(entries, size, setSize, { label: translate(I18nKey.vtd_tire_tiresize) }, { testID: 'dropdownTireSize', sort: false }) : null}
      <View style={{ height: 16 }} />
      {rcpRequired ? (
        <View>
          <AppTextField
            label={translate(I18nKey.vtd_tire_rcp)}
            accessibilityLabel={translate(I18nKey.vtd_tire_rcp)}
            value={rcpText}
            onChangeText={(typed) => {
              setRcpText(twoDecimals(typed));
              // The message belongs to the text that was refused, so it goes with the first edit;
              // the next check waits for apply.
              setRcpError(undefined);
            }}
            keyboardType="decimal-pad"
            returnKeyType="done"
            selectTextOnFocus
            onSubmitEditing={() => {
              setRcpError(undefined);
              apply();
            }}
            right={<AppTextField.Affix text={unitConfig?.pressureUnit ?? ''} />}
            error={rcpError !== undefined}
            testID="editRcp"
          />
          {rcpError !== undefined ? (
            <Text style={[styles.error, { color: theme.colors.error }]} testID="editRcp-error">
              {rcpError}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: 24 }} />
      <LabeledCheckbox label={translate(I18nKey.app_vehicle_create_sizercppickerapplyallaxles)} value={applyToAll} onChanged={setApplyToAll} testID="applyAllCheck" />
      <View style={{ height: 48 }} />
      <AppButton mode="contained" onPress={apply} testID="sizeRCPApply">
        {translate(I18nKey.app_vehicle_create_sizercppickeryesapply)}
      </AppButton>
    </View>
  );
}

/** Opens the picker in a sheet at the bottom; closing it any way but the apply button stores nothing. */
export function showTireSizeRcpPicker(props: Omit<TireSizeRcpPickerProps, 'onSave' | 'onCancel'>, onSave: (choice: SizeRcpChoice) => void): Promise<void> {
  // The promise carries no result, so a caller awaiting it cannot tell applying from closing; the
  // choice arrives through onSave alone.
  return showDialog<void>((route) => <PickerSheet route={route} props={props} onSave={onSave} />).then(() => undefined);
}

function PickerSheet({ route, props, onSave }: { route: DialogRoute; props: Omit<TireSizeRcpPickerProps, 'onSave' | 'onCancel'>; onSave: (choice: SizeRcpChoice) => void }): React.JSX.Element {
  const theme = useTheme();
  return (
    // Drawn with the dialogs, so the dialog of its size field opens above it.
    <Modal visible onDismiss={() => route.close()} contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TireSizeRcpPicker
          {...props}
          onCancel={() => route.close()}
          onSave={(choice) => {
            // The choice is handed over before the route closes; if the callback throws, the close
            // is not reached and the sheet stays up with the draft.
            onSave(choice);
            route.close();
          }}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%' },
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  error: { marginTop: 4, marginLeft: 16 },
});
