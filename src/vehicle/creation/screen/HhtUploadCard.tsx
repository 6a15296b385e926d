import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { AppButton } from '../../../ui/buttons/AppButton';
import { AppIconButton } from '../../../ui/buttons/AppIconButton';
import { AppCard } from '../../../ui/cards/AppCard';
import { LabeledCheckbox } from '../../../ui/cards/LabeledCheckbox';
import { ConfirmationDialog } from '../../../ui/dialogs/ConfirmationDialog';
import type { DialogRoute } from '../../../ui/dialogs/dialogStack';
import { showDialog } from '../../../ui/dialogs/showDialog';
import { Icons } from '../../../ui/icons/iconAssets';
import { useMountedRef } from '../../../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../../../ui/localizations';
import { useCreation } from './CreationContext';

interface HintDialogProps {
  readonly route: DialogRoute;
  readonly pick: () => void;
  readonly hintFlag: { write(value: boolean): void };
  /** The check box as the user left it before watching the tutorial; unchecked at first. */
  readonly dontShowAgainAtStart: boolean;
  readonly watchTutorial: (dontShowAgain: boolean) => void;
}

/** Before the first pick: what a reading file is, the tutorial, and a way to stop being asked. */
function HhtUploadHintDialog({ route, pick, hintFlag, dontShowAgainAtStart, watchTutorial }: HintDialogProps): React.JSX.Element {
  const [dontShowAgain, setDontShowAgain] = useState(dontShowAgainAtStart);
  return (
    <ConfirmationDialog
      iconAsset={Icons.icon_add_observation.path}
      title={translate(I18nKey.vtd_vehicle_create_handhelduploadnewfile)}
      message=""
      confirmLabel={translate(I18nKey.selectfile)}
      onConfirm={() => {
        route.close();
        pick();
      }}
      cancelLabel={translate(I18nKey.vtd_vehicle_create_handheldwatchtutorial)}
      onCancel={() => {
        // An open dialog keeps the back button from leaving a page: it gives way to the tutorial and comes back after it.
        route.close();
        watchTutorial(dontShowAgain);
      }}
      extraContent={
        <LabeledCheckbox
          label={translate(I18nKey.dontshowagain)}
          value={dontShowAgain}
          onChanged={(value) => {
            hintFlag.write(value);
            setDontShowAgain(value);
          }}
          testID="hhtDontShowAgain"
        />
      }
    />
  );
}

/** The hand-held tool card of the axle step: the file's layout, upload (again) and remove. */
export function HhtUploadCard({ label }: { label: string }): React.JSX.Element {
  const { viewModel, hintFlag, openTutorial } = useCreation();
  const localizations = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const mounted = useMountedRef();
  const hasFile = label.length > 0;
  const pick = () => void viewModel.pickHhtFile();
  const showHint = (dontShowAgainAtStart: boolean): void => {
    const watchTutorial = (dontShowAgain: boolean) =>
      void openTutorial().finally(() => {
        if (mounted.current) showHint(dontShowAgain);
      });
    void showDialog((route) => <HhtUploadHintDialog route={route} pick={pick} hintFlag={hintFlag} dontShowAgainAtStart={dontShowAgainAtStart} watchTutorial={watchTutorial} />);
  };
  const upload = () => {
    if (hintFlag.read()) {
      pick();
      return;
    }
    showHint(false);
  };
  return (
    <AppCard testID="hhtUploadCard">
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text variant="titleMedium">{translate(I18nKey.vtd_vehicle_create_handheldtool)}</Text>
          <Text variant="bodySmall" testID="hhtUploadLabel">
            {!expanded && hasFile ? label : translate(I18nKey.vtd_vehicle_create_handheldtoolsubtitle)}
          </Text>
        </View>
        <AppIconButton
          icon={expanded ? Icons.icon_up : Icons.icon_down}
          label={translate(I18nKey.vtd_vehicle_create_handheldtool)}
          on={expanded}
          onPress={() => setExpanded(!expanded)}
          testID="hhtUploadExpand"
        />
      </View>
      {expanded ? (
        <View style={styles.row}>
          <View style={[styles.flex, styles.file]}>
            {hasFile ? (
              <>
                <Text style={styles.flex}>{label}</Text>
                <AppIconButton icon={Icons.icon_trash} label={localizations.deleteLabel} onPress={() => void viewModel.removeHhtFile()} testID="hhtRemoveFile" />
              </>
            ) : null}
          </View>
          <View style={styles.flex}>
            <AppButton mode="contained" onPress={upload} testID="hhtUploadButton">
              {translate(hasFile ? I18nKey.uploadagain : I18nKey.upload)}
            </AppButton>
          </View>
        </View>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  file: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
