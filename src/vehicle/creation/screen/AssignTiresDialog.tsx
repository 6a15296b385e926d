/*
 * Asks which tyre positions should take over the article of one position's tyre, and hands the
 * answer back as a promise. The dialog keeps the ticked positions in its own state, fed by the
 * bird's-eye selector, and passes them on only when the user confirms. The caller therefore gets a
 * list in each case and need not tell a refusal from a dismissal.
 */
import React, { useState } from 'react';
import { AxleConfiguration } from '../../../api/model';
import { I18nKey } from '../../../l10n/i18nKey';
import { translate } from '../../../l10n/translate';
import type { TirePosition } from '../../../model/vehicle/tirePosition';
import type { DialogRoute } from '../../../ui/dialogs/dialogStack';
import { ConfirmationDialog } from '../../../ui/dialogs/ConfirmationDialog';
import { showDialog } from '../../../ui/dialogs/showDialog';
import { Icons } from '../../../ui/icons/iconAssets';
import { BirdViewSelector } from '../../BirdViewSelector';

/** Which other positions get the article of the position's tyre; "do not assign" and a dismissal give none. */
function AssignTiresDialog({ route, configuration, position }: { route: DialogRoute; configuration: AxleConfiguration; position: TirePosition }): React.JSX.Element {
  // Starts with the same position that the selector shows as preselected. Confirming without
  // touching the selector then returns [position] rather than an empty list.
  const [selectedPositions, setSelectedPositions] = useState<readonly TirePosition[]>([position]);
  return (
    <ConfirmationDialog
      iconAsset={Icons.icon_tire.path}
      title={translate(I18nKey.vtd_vehicle_create_assigntiresdialog_title)}
      message={translate(I18nKey.vtd_vehicle_create_assigntiresdialog_message)}
      extraContent={
        <BirdViewSelector
          configuration={configuration}
          selectAllLabel={translate(I18nKey.vtd_vehicle_create_assigntiresdialog_checkboxlabel)}
          preselected={[position]}
          onChanged={setSelectedPositions}
        />
      }
      confirmLabel={translate(I18nKey.save)}
      onConfirm={() => route.close(selectedPositions)}
      cancelLabel={translate(I18nKey.vtd_vehicle_create_assigntiresdialog_donotassign)}
      onCancel={() => route.close([])}
    />
  );
}

/**
 * A missing configuration is replaced by an empty one, because the selector needs an object to
 * draw.
 */
export async function showAssignTiresDialog(configuration: AxleConfiguration | undefined, position: TirePosition): Promise<readonly TirePosition[]> {
  const chosen = await showDialog<readonly TirePosition[]>((route) => (
    <AssignTiresDialog route={route} configuration={configuration ?? AxleConfiguration.create({})} position={position} />
  ));
  return chosen ?? [];
}
