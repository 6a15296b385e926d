/*
 * Lets the user attach a severity and a description to a photo and returns the result to the
 * screen that opened it. One ObservationEditorViewModel, created and disposed with the screen,
 * holds the observation, the current step and the loading or error state; the components read it
 * through selectors and write through its setters. The continue button drives both steps by way of
 * the model's next, whose answer decides whether the screen closes. Replacing the photo goes back
 * to the photo step first.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppTextField } from '../ui/forms/AppTextField';
import { AppButton } from '../ui/buttons/AppButton';
import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import type { ObservationScreenArguments } from '../navigation/arguments/observationScreenArguments';
import type { ScreenContext } from '../navigation/screenContext';
import type { ImagePickerPort } from '../platform/imagePicker';
import { AppCard } from '../ui/cards/AppCard';
import { KeyboardDismissArea } from '../ui/forms/KeyboardDismissArea';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { showPhotoSourceSheet } from '../ui/navigation/PhotoSourceSheet';
import { AttentionStateView } from '../ui/states/AttentionStateView';
import { ErrorView } from '../ui/states/ErrorView';
import { RadioOption } from '../ui/selection/RadioOption';
import { InlineLoadingIndicator } from '../ui/states/InlineLoadingIndicator';
import { photoUri } from './ObservationCard';
import { ObservationEditorViewModel, observationOfArguments, photoFileExtension, type ObservationEditorDependencies } from './observationEditorViewModel';
import { RECOMMENDATION_MAX_LENGTH } from './RecommendationField';
import { PinnedToBottom } from '../ui/buttons/PinnedToBottom';

/**
 * Shown in the details step. The two severities exclude each other because both options compare
 * against the same field of the observation.
 */
function ObservationSeverityChoice({ model }: { model: ObservationEditorViewModel }): React.JSX.Element {
  const observation = useNotifierSelector(model, (m) => m.observation);
  const error = useNotifierSelector(model, (m) => m.descriptionError);
  // Seeded from the model once per mount, so later changes to the model's description do not flow
  // back into an open field. After the details step has been left and entered again the new mount
  // picks up the text stored in the model.
  const [description, setDescription] = useState(observation.description);
  return (
    <AppCard>
      <View style={styles.choice}>
        <Text variant="labelMedium">{`${translate(I18nKey.tire)} ${translate(I18nKey.status)}`}</Text>
        <View role="radiogroup">
          <RadioOption
            label={translate(I18nKey.warning)}
            checked={observation.severity === AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON}
            onPress={() => model.setSeverity(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON)}
            testID="severityWarning"
          />
          <RadioOption
            label={translate(I18nKey.critical)}
            checked={observation.severity === AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW}
            onPress={() => model.setSeverity(AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_NOW)}
            testID="severityCritical"
          />
        </View>
        <AppTextField
          testID="description_input_field"
          accessibilityLabel={translate(I18nKey.description)}
          label={translate(I18nKey.description)}
          value={description}
          error={error}
          multiline
          numberOfLines={3}
          maxLength={RECOMMENDATION_MAX_LENGTH}
          autoCapitalize="sentences"
          onChangeText={(text) => {
            // Both copies must be written: the local one feeds the controlled field, the model's
            // one is what is validated and handed back.
            setDescription(text);
            model.setDescription(text);
          }}
        />
        {error ? <Text style={styles.error}>{translate(I18nKey.app_inspection_observations_descriptionerrormessage)}</Text> : null}
      </View>
    </AppCard>
  );
}

export interface InspectionObservationsScreenProps extends ObservationEditorDependencies {
  /**
   * May be undefined; observationOfArguments then has to supply the observation to start from.
   */
  readonly args: ObservationScreenArguments | undefined;
  readonly context: ScreenContext;
  readonly picker: ImagePickerPort;
}

/** The observation editor: the photo, then its severity and description, then the fitted photo handed back. */
export function InspectionObservationsScreen({ args, context, picker, encoder, snackBar }: InspectionObservationsScreenProps): React.JSX.Element {
  // The initializer keeps one model across renders, so the arguments of the first render count and
  // later ones are ignored.
  const [model] = useState(() => new ObservationEditorViewModel(observationOfArguments(args), { encoder, snackBar }));
  // Disposes the model on unmount. With the model as the sole dependency the cleanup does not run
  // on ordinary renders, which would cut off the editor while in use.
  useEffect(() => () => model.dispose(), [model]);
  const state = useNotifierSelector(model, (m) => m.viewState);
  const details = useNotifierSelector(model, (m) => m.isDetailsStep);
  const observation = useNotifierSelector(model, (m) => m.observation);
  const loading = ViewStateFreezed.loading.is(state);

  const replace = () => {
    // Runs before the sheet opens, so the severity form is already gone even if the user then
    // picks nothing.
    model.leaveDetailsStep();
    void showPhotoSourceSheet(async (source, sheet) => {
      // The sheet is closed before the picker starts, so it is not left on screen behind or after
      // the picker.
      sheet.close();
      const photo = await picker.pick(source);
      // Without a picked photo the current one stays. The type is taken from the new file's path,
      // so a png replaced by a file ending in .jpeg is stored as jpeg.
      if (photo) model.setImage(photo.base64, photoFileExtension(photo.path));
    });
  };

  const next = async () => {
    const current = model.observation;
    // A false answer keeps the screen open, as on the move to the details step or after a missing
    // description. The mounted check comes after the await because the user may have left
    // meanwhile, and a pop would then hit another screen. The observation is read again instead of
    // using current, so that changes made during next are included.
    if ((await model.next(current.imageAsBase64, current.imageType)) && context.isMounted()) context.navigator.pop(model.observation);
  };

  let body: React.ReactNode;
  // The order matters: loading hides the photo while work is going on, and an error wins over the
  // photo still held by the model. An observation without image data gets an error view, since
  // there is nothing to draw.
  if (loading) body = <InlineLoadingIndicator message={translate(I18nKey.app_state_loading)} />;
  else if (ViewStateFreezed.error.is(state)) body = <AttentionStateView title={translate(I18nKey.app_errorscreen_message)} message={state.errorMessage ?? ''} />;
  else if (observation.imageAsBase64.length === 0) body = <ErrorView title={translate(I18nKey.app_errorscreen_message)} message={translate(I18nKey.app_errorscreen_message)} />;
  else body = <Image source={{ uri: photoUri(observation) }} style={styles.photo} resizeMode="contain" testID="observationEditorPhoto" />;

  // The buttons disappear while loading, so continue cannot be pressed twice for one photo. They
  // remain in the error and empty states, which leaves the user a way to replace the photo or go
  // on.
  return (
    <KeyboardDismissArea style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <PinnedToBottom style={styles.bottom}>
        {details ? <ObservationSeverityChoice model={model} /> : null}
        {loading ? null : (
          <View style={styles.buttons}>
            <AppButton icon={() => svgIcon(Icons.icon_replace_photo, { width: 20, height: 20 })} onPress={replace} style={styles.replace} testID="replacePhoto">
              {translate(I18nKey.vtd_tire_replacemenuaction)}
            </AppButton>
            <AppButton mode="contained" icon={() => svgIcon(details ? Icons.icon_checkmark : Icons.icon_arrow_right, { width: 20, height: 20 })} onPress={() => void next()} testID="observationNext">
              {translate(I18nKey.app_continue)}
            </AppButton>
          </View>
        )}
      </PinnedToBottom>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  bottom: { gap: 8 },
  choice: { padding: 12, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  // The buttons' dark label would vanish on the black behind the photo.
  replace: { backgroundColor: '#FFFFFF' },
  error: { color: '#D72638' },
});
