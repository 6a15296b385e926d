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
  /** False once the tyre tab that asked has gone. */
  readonly isTabShown: () => boolean;
  readonly closeSheet: () => void;
  /** Offers the photo sources again, as a sheet of its own. */
  readonly reopenSheet: () => void;
}

/**
 * Picks a photo, lets the user describe it and adds the observation; a cancel on the way leaves the
 * photo sources on screen. The sheet closes while the editor is shown: any sheet still open, even
 * hidden, holds the back control, and the editor could then not be left by it.
 */
export async function addObservationWithPhoto(steps: AddObservationSteps, source: PhotoSource): Promise<void> {
  const photo = await steps.picker.pick(source);
  if (!photo || !steps.isSheetShown()) return;
  steps.closeSheet();
  const observation = await openObservationEditor(steps.navigator, photo.base64, photoFileExtension(photo.path));
  if (!steps.isTabShown()) return;
  if (observation) steps.save(observation);
  else steps.reopenSheet();
}
