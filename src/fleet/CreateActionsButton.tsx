import React from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { SpeedDialButton, type SpeedDialEntry } from '../ui/buttons/SpeedDialButton';
import { Icons } from '../ui/icons/iconAssets';

export interface CreateActionsButtonProps {
  /** Absent where vehicles cannot be created here. */
  readonly onCreateVehicle?: () => void;
  /** Absent where tyres cannot be created here. */
  readonly onCreateTire?: () => void;
}

/** The home's expandable create button; without an entry there is no button. */
export function CreateActionsButton({ onCreateVehicle, onCreateTire }: CreateActionsButtonProps): React.JSX.Element | null {
  const entries: SpeedDialEntry[] = [
    ...(onCreateVehicle ? [{ icon: Icons.icon_truck, label: translate(I18nKey.vtd_vehicle_create), onPress: onCreateVehicle, testID: 'createVehicleAction' }] : []),
    ...(onCreateTire ? [{ icon: Icons.icon_tire, label: translate(I18nKey.vtd_tire_create_createtire), onPress: onCreateTire, testID: 'createTireAction' }] : []),
  ];
  return <SpeedDialButton icon={Icons.icon_add} label={translate(I18nKey.vtd_vehicle_create)} entries={entries} testID="createActionsButton" />;
}
