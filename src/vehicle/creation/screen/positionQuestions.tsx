/*
 * Turns the one-shot dialog requests in a position's state into at most one question to show.
 * openPendingQuestion picks the request and returns a function that asks it and applies the answer
 * to the view models, or undefined when nothing is pending. The request is already used up by
 * then, so a caller that drops the returned function loses the question.
 */
import { formatNumberTextAsHex } from '../../../core/format/numberTextAsHex';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import type { TirePosition } from '../../../model/vehicle/tirePosition';
import type { SensorTireViewState } from '../../../model/vehicle/vehicleCreationRecords';
import { showConfirmationDialog } from '../../../ui/dialogs/showConfirmationDialog';
import { Icons } from '../../../ui/icons/iconAssets';
import type { CreateEditVehicleViewModel } from '../createEditVehicleViewModel';

interface Question {
  readonly message: I18nKey;
  readonly confirm: I18nKey;
  readonly other: I18nKey;
  /** The answer of the confirm button; the other button gives the opposite. */
  readonly confirmAnswer: boolean;
  /**
   * Returned as it stands, not turned by confirmAnswer. In each question below it equals the
   * answer of the other button.
   */
  readonly dismissed: boolean;
}

async function ask(question: Question): Promise<boolean> {
  const pressed = await showConfirmationDialog({
    iconAsset: Icons.icon_attention.path,
    title: translate(I18nKey.warning),
    message: translate(question.message),
    confirmLabel: translate(question.confirm),
    cancelLabel: translate(question.other),
  });
  // Checked first because undefined is falsy and would otherwise count as the other button.
  if (pressed === undefined) return question.dismissed;
  return pressed ? question.confirmAnswer : !question.confirmAnswer;
}

/**
 * Mount is the confirm button but answers false, which assigns the found tyre; assigning the
 * sensor, or dismissing, answers true and clears that tyre.
 */
const mountOrAssign = (message: I18nKey): Question => ({ message, confirm: I18nKey.vtd_tire_edit_mount, other: I18nKey.vtd_vehicle_create_assignsensor, confirmAnswer: false, dismissed: true });

/**
 * The first question a position has pending, in a fixed order; each request is consumed when read,
 * so the ones behind it wait for a later build. Answers act on the tyres of the state that asked.
 */
export function openPendingQuestion(
  state: SensorTireViewState,
  viewModel: CreateEditVehicleViewModel,
  openArticleDialog: (position: TirePosition) => Promise<void>,
): (() => Promise<void>) | undefined {
  const position = state.tirePosition;
  const model = viewModel.sensorTireViewModel;
  // The second request is read only if the first was not raised, so it stays pending behind it.
  const mountMessage =
    state.showDialogMoveTire?.consume() === true
      ? I18nKey.vtd_vehicle_create_sensorboundwarning
      : state.showDialogMountOrAssignTire?.consume() === true
        ? I18nKey.vtd_vehicle_create_dialogmountassigntire
        : undefined;
  if (mountMessage !== undefined) {
    return async () => {
      if (await ask(mountOrAssign(mountMessage))) model.clearTireWithSensor(position);
      else viewModel.assignTire(state.tireWithSensor, position);
      model.notifyListeners();
    };
  }
  if (state.showDialogAssignOrRemoveTire?.consume() === true) {
    return async () => {
      const assign = await ask({ message: I18nKey.vtd_tire_edit_assignsensor, confirm: I18nKey.vtd_tire_edit_remove, other: I18nKey.vtd_vehicle_create_assigntire, confirmAnswer: false, dismissed: true });
      if (assign) model.clearTireWithSensor(position);
      else viewModel.removeSelectedTire(position);
      model.notifyListeners();
    };
  }
  if (state.showDialogKeepSensor?.consume() === true) {
    return async () => {
      const keep = await ask({ message: I18nKey.vtd_tire_edit_sensorexchangeconfirm, confirm: I18nKey.vtd_tire_edit_keepasis, other: I18nKey.vtd_tire_edit_exchange, confirmAnswer: true, dismissed: false });
      // Only keeping writes something, the selected tyre's sensor id as hex, or an empty text
      // without one; exchange and dismissal leave the entry alone.
      if (keep) viewModel.setTireIdentifier(position, formatNumberTextAsHex(state.selectedTire?.sensorId) ?? '', true);
    };
  }
  if (state.showDialogAssignTireArticle?.consume() === true) {
    return () => openArticleDialog(position);
  }
  const deselection = state.showDeselectionTireConfirmationDialog?.consume();
  // This request carries a payload, so it is compared with undefined; its tyre may itself be
  // undefined when the wish was a plain removal.
  if (deselection !== undefined) {
    return async () => {
      const giveUp = await ask({ message: I18nKey.vtd_vehicle_create_deselectcreatedtire, confirm: I18nKey.yes, other: I18nKey.no, confirmAnswer: true, dismissed: false });
      if (giveUp) viewModel.assignTire(deselection.tireResponse, position, true);
    };
  }
  return undefined;
}
