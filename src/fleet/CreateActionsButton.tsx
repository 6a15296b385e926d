import React, { useState } from 'react';
import { FAB, Portal } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';

export interface CreateActionsButtonProps {
  /** Absent where vehicles cannot be created here. */
  readonly onCreateVehicle?: () => void;
  /** Absent where tyres cannot be created here. */
  readonly onCreateTire?: () => void;
}

/** The home's expandable create button; without an entry there is no button. */
export function CreateActionsButton({ onCreateVehicle, onCreateTire }: CreateActionsButtonProps): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const actions = [
    onCreateVehicle ? { icon: () => svgIcon(Icons.icon_truck, { width: 24, height: 24 }), label: translate(I18nKey.vtd_vehicle_create), onPress: onCreateVehicle, testID: 'createVehicleAction' } : undefined,
    onCreateTire ? { icon: () => svgIcon(Icons.icon_tire, { width: 24, height: 24 }), label: translate(I18nKey.vtd_tire_create_createtire), onPress: onCreateTire, testID: 'createTireAction' } : undefined,
  ].filter((action) => action !== undefined);
  if (actions.length === 0) return null;
  return (
    <Portal>
      <FAB.Group
        open={open}
        visible
        testID="createActionsButton"
        accessibilityLabel={translate(I18nKey.vtd_vehicle_create)}
        icon={() => svgIcon(open ? Icons.icon_cross : Icons.icon_add, { width: 24, height: 24 })}
        actions={actions}
        onStateChange={({ open: next }) => setOpen(next)}
      />
    </Portal>
  );
}
