/*
 * Draws the head of a tyre inspection: a card with the tyre's details and a popup menu of three
 * actions for it. The two components do not refer to each other; the header takes its menu as a
 * ready node, so the caller puts them together. Neither changes a tyre: the menu keeps just its
 * open state and hands each choice to a callback, and the header shows its props.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';
import type { TireIdentifier } from '../api/model';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { AppIconButton } from '../ui/buttons/AppIconButton';
import { IconHeaderCard } from '../ui/cards/IconHeaderCard';
import { LabeledValueField } from '../ui/cards/LabeledValueField';
import { Icons, type SvgAsset } from '../ui/icons/iconAssets';
import { svgIcon } from '../ui/icons/svgIcon';
import { useAppLocalizations } from '../ui/localizations';
import { PopupMenu } from '../ui/navigation/PopupMenu';
import { buildSpacedTableRows } from '../fleetKit/fields/SharedInputViews';

/**
 * One menu row as data. The testID also serves as the React key, so two actions in one menu must
 * not share it.
 */
export interface MenuAction {
  readonly label: string;
  readonly icon: SvgAsset;
  readonly onSelected: () => void;
  readonly testID: string;
}

export function InspectionTireMenu({ onEdit, onReplace, onSwap }: { onEdit: () => void; onReplace: () => void; onSwap: () => void }): React.JSX.Element {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Built during render, so the labels are translated anew and the callbacks are those of the
  // current props.
  const actions: MenuAction[] = [
    { label: translate(I18nKey.app_vc_editmenuaction), icon: Icons.icon_pen, onSelected: onEdit, testID: 'tireMenuEdit' },
    { label: translate(I18nKey.vtd_tire_replacemenuaction), icon: Icons.icon_tire_replace, onSelected: onReplace, testID: 'tireMenuReplace' },
    { label: translate(I18nKey.vtd_tire_swapmenuaction), icon: Icons.icon_switch_horizontal_01, onSelected: onSwap, testID: 'tireMenuSwap' },
  ];
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<AppIconButton icon={Icons.icon_menu} color={theme.colors.primary} label={localizations.openMenuLabel} onPress={() => setOpen(true)} testID="tireMenu" />}
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.testID}
          testID={action.testID}
          leadingIcon={() => svgIcon(action.icon, { width: 20, height: 20 })}
          title={action.label}
          onPress={() => {
            // Closes the menu before the action runs, so an action that navigates or opens
            // something does not leave the menu open behind it.
            setOpen(false);
            action.onSelected();
          }}
        />
      ))}
    </PopupMenu>
  );
}

/**
 * The tyre's values may all be missing: they reach the fields as undefined, and the three table
 * rows are built either way.
 */
export interface InspectionTireHeaderProps {
  readonly brand?: string;
  readonly size?: string;
  readonly model?: string;
  readonly identifier?: TireIdentifier;
  readonly menu: React.ReactNode;
}

/** The inspected tyre by brand, size, model and first identifier, with the tyre menu. */
export function InspectionTireHeader({ brand, size, model, identifier, menu }: InspectionTireHeaderProps): React.JSX.Element {
  // A missing identifier, a missing label and an empty label all fall back to the general caption,
  // so the row keeps a caption in each case. With label '' and value 'A1' the row shows the
  // general caption beside 'A1'.
  const identifierLabel = identifier?.label && identifier.label.length > 0 ? identifier.label : translate(I18nKey.tire_tireidentifiers);
  return (
    <IconHeaderCard
      icon={Icons.icon_tire}
      insets={styles.insets}
      title={
        <View style={styles.row}>
          <LabeledValueField label={translate(I18nKey.vtd_tire_brand)} value={brand} insets={styles.flex} />
          {menu}
        </View>
      }
      body={
        <View style={styles.table}>
          {buildSpacedTableRows(
            [
              <LabeledValueField key="size" label={translate(I18nKey.vtd_tire_tiresize)} value={size} />,
              <LabeledValueField key="model" label={translate(I18nKey.vtd_tire_tiremodel)} value={model} />,
              <LabeledValueField key="identifier" label={identifierLabel} value={identifier?.value} />,
            ],
            8,
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  insets: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  table: { alignSelf: 'stretch' },
});
