import React from 'react';
import { Tire } from '../../../api/model';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import { TireCreateScreenArguments } from '../../../model/tire/tireRouteArguments';
import { FloatingButton } from '../../../ui/buttons/FloatingButton';
import { Icons } from '../../../ui/icons/iconAssets';
import { svgIcon } from '../../../ui/icons/svgIcon';
import { useNotifierSelector } from '../../../ui/lifecycle/useNotifier';
import { sameElements } from '../../../core/sameElements';
import { useCreation, useViewModelValues } from './CreationContext';

// One function per look: a new one each drawing would cross-fade the icon on every keystroke.
const PEN_ICON = () => svgIcon(Icons.icon_pen, { width: 24, height: 24 });
const TIRE_ICON = () => svgIcon(Icons.icon_tire, { width: 24, height: 24 });

/** The screen's floating button on a position step: creates a tyre for it, or edits the one created here. */
export const CreateTireForPositionButton = React.memo(function CreateTireForPositionButton(): React.JSX.Element | null {
  const { viewModel, positionSteps } = useCreation();
  const [enabled, position] = useViewModelValues((vm) => [vm.formInfo.createTireEnabled, vm.currentPosition]);
  // Only what the button uses: a keystroke in the position's field leaves it alone.
  const [created, sensorId] = useNotifierSelector(
    viewModel.sensorTireViewModel,
    (model) => {
      const state = model.stateOf(position);
      return [state?.locallyCreatedTire === true ? state.selectedTire : undefined, state?.selectedTire?.sensorId] as const;
    },
    sameElements,
  );
  const openTireForm = positionSteps.openTireForm;
  if (!enabled || openTireForm === undefined) return null;
  const open = async () => {
    const result = await openTireForm(
      TireCreateScreenArguments.create({
        tireGuid: created?.guid,
        preselectedDepot: viewModel.formInfo.selectedDepot,
        forVehicleCreation: true,
        editingMountedTire: false,
        givenTire: created,
        presetSensorId: created === undefined ? sensorId : undefined,
      }),
    );
    if (Tire.isInstance(result)) viewModel.assignCreatedTire(result);
  };
  return (
    <FloatingButton
      bottom={88}
      icon={created !== undefined ? PEN_ICON : TIRE_ICON}
      label={translate(I18nKey.vtd_tire_create_createtire)}
      onPress={() => void open()}
      testID="createTireForPosition"
    />
  );
});
