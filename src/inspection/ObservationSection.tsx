/*
 * Lists the observations of one tyre position and runs the three ways to change them. The list is
 * not kept here: it is selected from the inspection model, and adding, editing and deleting all
 * end in model.saveObservation, told apart by its options. Each change first waits for a sheet, an
 * editor or a dialog, so the handlers work with the observation and index of the render they came
 * from.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { ScreenContext } from '../navigation/screenContext';
import type { ImagePickerPort } from '../platform/imagePicker';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { showConfirmationDialog } from '../ui/dialogs/showConfirmationDialog';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { showPhotoSourceSheet } from '../ui/navigation/PhotoSourceSheet';
import type { InspectionViewModel } from './inspectionViewModel';
import { ObservationCard } from './ObservationCard';
import { addObservationWithPhoto, openObservationEditor } from './observationFlows';

/**
 * Checked before the photo sheet opens. The add button stays pressable at the limit, so the user
 * gets a message rather than a dead button.
 */
export const MAX_OBSERVATIONS = 2;
/**
 * One shared empty array, so the selector returns the same reference whenever there is nothing to
 * show; a fresh [] would be a different value on each call.
 */
const NONE: readonly InspectionObservation[] = [];

export interface ObservationSectionProps {
  readonly model: InspectionViewModel;
  readonly position: string;
  readonly context: ScreenContext;
  readonly picker: ImagePickerPort;
  readonly snackBar: Pick<SnackBarService, 'show'>;
}

/** The observations of the tyre on screen: up to two, added with a photo, edited and deleted. */
export function ObservationSection({ model, position, context, picker, snackBar }: ObservationSectionProps): React.JSX.Element {
  // Without a draft, an entry or an observation list for the position, the section shows its
  // header alone. hasDraft is asked first, so tireEntryForPosition is called only while a draft
  // exists.
  const observations = useNotifierSelector(model, (m) => (m.hasDraft ? (m.tireEntryForPosition(position)?.observations ?? NONE) : NONE));

  const add = () => {
    if (observations.length >= MAX_OBSERVATIONS) {
      snackBar.show(translate(I18nKey.app_inspection_observations_maximumobservationsmessage));
      return;
    }
    // Turns false once the sheet's promise resolves. The photo flow can read it through
    // isSheetShown at any later step, where isTabShown tells only whether the screen is still
    // mounted.
    let shown = true;
    void showPhotoSourceSheet((source, sheet) =>
      addObservationWithPhoto(
        {
          picker,
          navigator: context.navigator,
          save: (observation) => model.saveObservation(observation),
          isSheetShown: () => shown && context.isMounted(),
          isTabShown: () => context.isMounted(),
          closeSheet: () => sheet.close(),
          reopenSheet: add,
        },
        source,
      ),
    ).then(() => (shown = false));
  };

  const edit = async (observation: InspectionObservation, index: number) => {
    if (!context.isMounted()) return;
    const edited = await openObservationEditor(context.navigator, observation.imageAsBase64, observation.imageType, observation.description, observation.severity.wireText);
    // The editor may answer with nothing, or the screen may be gone by then; in both cases the
    // observation stays as it was. The index makes the save replace that entry, whereas an added
    // observation is saved without one.
    if (edited && context.isMounted()) model.saveObservation(edited, { index });
  };

  const remove = async (observation: InspectionObservation, index: number) => {
    const confirmed = await showConfirmationDialog({
      iconAsset: Icons.icon_attention.path,
      title: translate(I18nKey.app_inspection_deleteobservation),
      message: translate(I18nKey.app_inspection_deleteobservationmessage),
      confirmLabel: translate(I18nKey.delete),
      cancelLabel: translate(I18nKey.cancel),
    });
    // Only an explicit true deletes; any other answer leaves the list alone. The index names the
    // entry to drop: deleting index 0 of two makes the former #2 the new #1.
    if (confirmed === true) model.saveObservation(observation, { delete: true, index });
  };

  return (
    <View style={styles.section} testID="observationSection">
      <View style={[styles.header, observations.length > 0 ? styles.underlined : null]}>
        <Text variant="titleMedium" style={styles.flex}>
          {translate(I18nKey.app_inspection_observations)}
        </Text>
        <IconButton icon={() => svgIcon(Icons.icon_add, { width: 24, height: 24 })} onPress={add} testID="addObservation" accessibilityLabel={translate(I18nKey.app_inspection_observations)} />
      </View>
      {observations.map((observation, index) => (
        <ObservationCard
          key={index}
          observation={observation}
          title={`${translate(I18nKey.app_inspection_observation)} #${index + 1}`}
          framed
          editable
          onEdit={() => void edit(observation, index)}
          onDelete={() => void remove(observation, index)}
          testID={`observationCard${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  underlined: { borderBottomWidth: 1, borderBottomColor: '#D8D8D8' },
  flex: { flex: 1 },
});
