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
import { useAppLocalizations } from '../../../ui/localizations';
import { useCreation } from './CreationContext';

/** Before the first pick: what a reading file is, the tutorial, and a way to stop being asked. */
function HhtUploadHintDialog({ route, pick, hintFlag, openTutorial }: { route: DialogRoute; pick: () => void; hintFlag: { write(value: boolean): void }; openTutorial: () => Promise<unknown> }): React.JSX.Element | null {
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const [tutorialOpen, setTutorialOpen] = useState(false);
  // The tutorial opens on top; the dialog waits beneath it, out of sight.
  if (tutorialOpen) return null;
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
        setTutorialOpen(true);
        void openTutorial().finally(() => setTutorialOpen(false));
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
  const hasFile = label.length > 0;
  const pick = () => void viewModel.pickHhtFile();
  const upload = () => {
    if (hintFlag.read()) {
      pick();
      return;
    }
    void showDialog((route) => <HhtUploadHintDialog route={route} pick={pick} hintFlag={hintFlag} openTutorial={openTutorial} />);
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
