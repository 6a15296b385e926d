/*
 * Draws the floating button that vehicleDetailButtonOf has chosen: nothing, a single inspect
 * button or a menu. Either form reports the pressed action through onAction, so the screen handles
 * both in one place.
 */
import React from 'react';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { Icons, type SvgAsset } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { FloatingButton } from '../ui/buttons/FloatingButton';
import { SpeedDialButton } from '../ui/buttons/SpeedDialButton';
import { useAppLocalizations } from '../ui/localizations';
import type { VehicleDetailAction, VehicleDetailButton } from './vehicleDetailActions';

/**
 * The Record type demands an entry for every action, so adding an action without an icon and label
 * does not compile.
 */
const entryLooks: Readonly<Record<VehicleDetailAction, { icon: SvgAsset; label: I18nKey }>> = {
  edit: { icon: Icons.icon_pen, label: I18nKey.app_vc_editmenuaction },
  duplicate: { icon: Icons.icon_duplicate, label: I18nKey.app_vc_duplicatemenuaction },
  inspect: { icon: Icons.icon_inspection, label: I18nKey.app_inspection },
};

/** The vehicle's floating button: the menu of edit, duplicate and inspect, or the inspect button alone. */
export function VehicleDetailsActionButton({ button, onAction }: { button: VehicleDetailButton; onAction: (action: VehicleDetailAction) => void }): React.JSX.Element | null {
  // Stays above the early returns, because React needs the same hooks in every render even when
  // button changes its kind.
  const localizations = useAppLocalizations();
  if (button.kind === 'none') return null;
  if (button.kind === 'inspect') {
    return (
      <FloatingButton
        testID="vehicleDetailsInspectButton"
        label={translate(I18nKey.app_inspection)}
        icon={() => svgIcon(Icons.icon_inspection, { width: 24, height: 24 })}
        onPress={() => onAction('inspect')}
      />
    );
  }
  // The menu keeps the order of button.entries. Its own icon is the pen whatever the entries are.
  return (
    <SpeedDialButton
      icon={Icons.icon_pen}
      label={localizations.openMenuLabel}
      testID="vehicleDetailsActionMenu"
      entries={button.entries.map((action) => ({
        icon: entryLooks[action].icon,
        label: translate(entryLooks[action].label),
        // Each entry closes over its own action, so the test id and the reported action always
        // agree.
        onPress: () => onAction(action),
        testID: `vehicleAction.${action}`,
      }))}
    />
  );
}
