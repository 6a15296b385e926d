import type { InspectionObservation } from '../model/inspection/inspectionObservation';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { ImagePickerPort, PhotoSource } from '../platform/imagePicker';
import { photoFileExtension, REENCODED_IMAGE_TYPE } from './observationEditorViewModel';

/** Opens the editor for a photo; the edited observation, or undefined when it was left without finishing. */
export async function openObservationEditor(
  navigator: Pick<Navigator, 'pushForResult'>,
  imageAsBase64: string,
  imageType: string | undefined,
  description?: string,
  severity?: string,
): Promise<InspectionObservation | undefined> {
  const result = await navigator.pushForResult(AppRoute.inspectionObservations, {
    imageAsBase64,
    imageType: imageType ?? REENCODED_IMAGE_TYPE,
    description,
    severity,
  });
  return result ?? undefined;
}

export interface AddObservationSteps {
  readonly picker: ImagePickerPort;
  readonly navigator: Pick<Navigator, 'pushForResult'>;
  readonly save: (observation: InspectionObservation) => void;
  /** False once the photo-source sheet has gone. */
  readonly isSheetShown: () => boolean;
  readonly closeSheet: () => void;
  /** The sheet stays open under the editor, but must not cover it. */
  readonly hideSheet: (hidden: boolean) => void;
}

/** Picks a photo, lets the user describe it and adds the observation; a cancel on the way keeps the sheet open. */
export async function addObservationWithPhoto(steps: AddObservationSteps, source: PhotoSource): Promise<void> {
  const photo = await steps.picker.pick(source);
  if (!photo || !steps.isSheetShown()) return;
  steps.hideSheet(true);
  const observation = await openObservationEditor(steps.navigator, photo.base64, photoFileExtension(photo.path));
  if (!steps.isSheetShown()) return;
  if (!observation) {
    steps.hideSheet(false);
    return;
  }
  steps.save(observation);
  steps.closeSheet();
}
