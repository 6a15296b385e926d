import React, { useState } from 'react';
import { FAB, Portal } from 'react-native-paper';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { Icons, type SvgAsset } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useAppLocalizations } from '../ui/localizations';
import type { VehicleDetailAction, VehicleDetailButton } from './vehicleDetailActions';

const entryLooks: Readonly<Record<VehicleDetailAction, { icon: SvgAsset; label: I18nKey }>> = {
  edit: { icon: Icons.icon_pen, label: I18nKey.app_vc_editmenuaction },
  duplicate: { icon: Icons.icon_duplicate, label: I18nKey.app_vc_duplicatemenuaction },
  inspect: { icon: Icons.icon_inspection, label: I18nKey.app_inspection },
};

/** The vehicle's floating button: the menu of edit, duplicate and inspect, or the inspect button alone. */
export function VehicleDetailsActionButton({ button, onAction }: { button: VehicleDetailButton; onAction: (action: VehicleDetailAction) => void }): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const localizations = useAppLocalizations();
  if (button.kind === 'none') return null;
  if (button.kind === 'inspect') {
    return (
      <FAB
        style={{ position: 'absolute', right: 16, bottom: 16 }}
        testID="vehicleDetailsInspectButton"
        accessibilityLabel={translate(I18nKey.app_inspection)}
        icon={() => svgIcon(Icons.icon_inspection, { width: 24, height: 24 })}
        onPress={() => onAction('inspect')}
      />
    );
  }
  return (
    <Portal>
      <FAB.Group
        open={open}
        visible
        testID="vehicleDetailsActionMenu"
        accessibilityLabel={open ? localizations.closeMenuLabel : localizations.openMenuLabel}
        backdropColor="rgba(255, 255, 255, 0.8)"
        icon={() => svgIcon(open ? Icons.icon_cross : Icons.icon_pen, { width: 24, height: 24 })}
        actions={button.entries.map((action) => ({
          icon: () => svgIcon(entryLooks[action].icon, { width: 24, height: 24 }),
          label: translate(entryLooks[action].label),
          onPress: () => onAction(action),
          testID: `vehicleAction.${action}`,
        }))}
        onStateChange={({ open: next }) => setOpen(next)}
      />
    </Portal>
  );
}
