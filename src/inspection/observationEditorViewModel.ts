import { AlertsKpiCardFilterFiltersKpiTypeEnum } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import { logError } from '../core/logging';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { InspectionObservation } from '../model/inspection/inspectionObservation';
import { ViewStateFreezed } from '../model/viewStateFreezed';
import type { ObservationScreenArguments } from '../navigation/arguments/observationScreenArguments';
import type { JpegEncoderPort } from '../platform/jpegEncoderTypes';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import { fitPhotoToLimit } from './photoShrinking';

/** The type a photo shrunk to JPEG is sent with. */
export const REENCODED_IMAGE_TYPE = 'jpg';

/** The observation the editor starts with: a warning without description unless the arguments say otherwise. */
export function observationOfArguments(args: ObservationScreenArguments | undefined): InspectionObservation {
  const severity = AlertsKpiCardFilterFiltersKpiTypeEnum.values.find((member) => member.wireText === args?.severity);
  return InspectionObservation.create({
    severity: severity ?? AlertsKpiCardFilterFiltersKpiTypeEnum.ACT_SOON,
    description: args?.description ?? '',
    imageAsBase64: args?.imageAsBase64 ?? '',
    imageType: args?.imageType ?? '',
  });
}

export interface ObservationEditorDependencies {
  readonly encoder: JpegEncoderPort;
  readonly snackBar: Pick<SnackBarService, 'show'>;
}

/** The observation editor: the photo alone first, then severity and description over it, then the photo fitted. */
export class ObservationEditorViewModel extends ChangeNotifier {
  private edited: InspectionObservation;
  private details = false;
  private descriptionInError = false;
  private state: ViewStateFreezed = ViewStateFreezed.ready.create({});

  constructor(
    observation: InspectionObservation,
    private readonly deps: ObservationEditorDependencies,
  ) {
    super();
    this.edited = observation;
  }

  get observation(): InspectionObservation {
    return this.edited;
  }

  get isDetailsStep(): boolean {
    return this.details;
  }

  get descriptionError(): boolean {
    return this.descriptionInError;
  }

  get viewState(): ViewStateFreezed {
    return this.state;
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** A new photo; a replacement brings its own type. */
  setImage(imageAsBase64: string, imageType?: string): void {
    this.edited = this.edited.copyWith({ imageAsBase64, imageType });
    this.notify();
  }

  /** Back to the photo alone, as when the photo is being replaced. */
  leaveDetailsStep(): void {
    this.details = false;
    this.notify();
  }

  setSeverity(severity: AlertsKpiCardFilterFiltersKpiTypeEnum): void {
    this.edited = this.edited.copyWith({ severity });
    this.notify();
  }

  setDescription(description: string): void {
    this.edited = this.edited.copyWith({ description });
    this.validateDescription();
  }

  /** A description is needed; blanks count as one. */
  validateDescription(): void {
    this.descriptionInError = this.edited.description.length === 0;
    this.notify();
  }

  /** Moves on: to the details first, then finishes; answers whether the editing is done. */
  async next(imageAsBase64: string, imageType: string): Promise<boolean> {
    if (!this.details) {
      this.details = true;
      this.notify();
      return false;
    }
    this.validateDescription();
    if (this.descriptionInError) return false;
    return this.finishEditing(imageAsBase64, imageType);
  }

  /** Fits the photo into the size limit off the JS thread; a failure is reported and the editor stays. */
  async finishEditing(imageAsBase64: string, imageType: string): Promise<boolean> {
    this.details = false;
    this.state = ViewStateFreezed.loading.create({ loadingMessage: translate(I18nKey.app_state_loading) });
    this.notify();
    try {
      const fitted = await fitPhotoToLimit(this.deps.encoder, imageAsBase64);
      this.edited = this.edited.copyWith({ imageAsBase64: fitted.base64, imageType: fitted.reencoded ? REENCODED_IMAGE_TYPE : imageType });
      return true;
    } catch (error) {
      logError('The photo of an observation could not be processed.', error);
      this.deps.snackBar.show(translate(I18nKey.app_errorscreen_title));
      return false;
    } finally {
      this.state = ViewStateFreezed.ready.create({});
      this.notify();
    }
  }
}

/** The photo's type: the text after the last "." of its path, the whole path without one. */
export function photoFileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}
