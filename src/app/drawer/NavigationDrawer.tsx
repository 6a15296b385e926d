/*
 * Draws the side menu from the list that drawerEntries derives from the context, so this component
 * decides how an entry looks but not whether it appears. Each entry becomes a spacer, the user
 * header, a divider or a pressable row, and rowOf supplies a row's icon, title and action. The
 * actions and the optional draft counter and depot chooser come from outside, which lets tests
 * render the drawer without the provider scope.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons, type SvgAsset } from '../../ui/icons/iconAssets';
import { svgIcon } from '../../ui/icons/svgIcon';
import { useAppLocalizations } from '../../ui/localizations';
import { ValueText } from '../../ui/cards/ValueText';
import { ThinDivider } from '../../ui/shared/ThinDivider';
import { useSnackBarInset } from '../../ui/snackBar/snackBarInset';
import { minTouchTarget } from '../../ui/theme';
import { drawerEntries, type DrawerContext, type DrawerEntry } from './drawerEntries';

/** What each drawer row does; the composition root supplies them. */
export interface DrawerActions {
  openDrafts(): void;
  openNearbySensors(): void;
  pushNearbySensorData(): void;
  openProbeMenu(): void;
  openSettings(): void;
  openTermsOfUse(): void;
  openDataPrivacy(): void;
  openSupportMenu(): void;
  showAbout(): void;
  openWebsite(): void;
  logout(): void;
}

export interface NavigationDrawerProps {
  readonly context: DrawerContext;
  readonly userName?: string;
  readonly userEmail?: string;
  /** The drafts counter, following the count while the drawer is open. */
  readonly renderDraftCount?: () => React.JSX.Element;
  /**
   * Drawn inside the header, so it appears only when the entry list holds one; leaving it out just
   * ends the header after the gap.
   */
  readonly renderDepotChooser?: () => React.JSX.Element;
  readonly actions: DrawerActions;
}

interface Row {
  icon: SvgAsset;
  title: string;
  onPress: () => void;
  /**
   * Sits at the right end of the row; of the entries below, only the drafts row sets it.
   */
  trailing?: React.JSX.Element;
}

/** The home's side menu; a guest sees only About and the website. */
export function NavigationDrawer({ context, userName, userEmail, renderDraftCount, renderDepotChooser, actions }: NavigationDrawerProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const barInset = useSnackBarInset();
  // Guests get the built-in localizations for the about and website titles, while signed-in users
  // get the translated texts. The other titles use translate in either case.
  const guest = !context.isLoggedIn;

  const rowOf = (entry: DrawerEntry): Row | undefined => {
    switch (entry) {
      case 'drafts':
        return { icon: Icons.icon_save, title: translate(I18nKey.app_navigation_inspectiondrafts), onPress: actions.openDrafts, trailing: renderDraftCount?.() };
      case 'nearbySensors':
        return { icon: Icons.icon_sensor, title: translate(I18nKey.app_nearbysensors), onPress: actions.openNearbySensors };
      case 'pushData':
        return { icon: Icons.icon_pushdata, title: translate(I18nKey.app_pushdata), onPress: actions.pushNearbySensorData };
      case 'probe':
        return { icon: Icons.icon_bluetooth, title: translate(I18nKey.app_navigation_probe_connection), onPress: actions.openProbeMenu };
      case 'settings':
        return { icon: Icons.icon_settings, title: translate(I18nKey.app_navigation_settings), onPress: actions.openSettings };
      case 'termsOfUse':
        return { icon: Icons.icon_document, title: translate(I18nKey.app_navigation_termsofuse), onPress: actions.openTermsOfUse };
      case 'dataPrivacy':
        return { icon: Icons.icon_safety, title: translate(I18nKey.app_navigation_dataprivacy), onPress: actions.openDataPrivacy };
      case 'support':
        return { icon: Icons.icon_training, title: translate(I18nKey.app_navigation_support), onPress: actions.openSupportMenu };
      case 'about':
        return { icon: Icons.icon_info_circle, title: guest ? localizations.aboutLabel : translate(I18nKey.app_navigation_about), onPress: actions.showAbout };
      case 'website':
        return { icon: Icons.icon_website, title: guest ? localizations.productWebsiteLabel : translate(I18nKey.app_navigation_website), onPress: actions.openWebsite };
      case 'logout':
        return { icon: Icons.icon_logout_circle, title: translate(I18nKey.app_navigation_logout), onPress: actions.logout };
      // Spacers, the header and dividers have no row. A new entry name without a case also lands
      // here and is silently not drawn, so add its case together with the entry.
      default:
        return undefined;
    }
  };

  return (
    // Room under the last entry for a snack bar, which shows over the drawer too.
    <ScrollView testID="navigationDrawer" contentContainerStyle={{ paddingBottom: barInset }}>
      {drawerEntries(context).map((entry) => {
        // Keeps the first row clear of the status bar. The header adds the same inset itself, so a
        // list with both entries would leave that space twice. With a top inset of 20, the
        // header's padding is 20 + 16 = 36.
        if (entry === 'topInset') return <View key={entry} style={{ height: insets.top }} />;
        if (entry === 'header') {
          return (
            <View key={entry} style={[styles.header, { paddingTop: insets.top + 16 }]}>
              <View style={styles.user}>
                {svgIcon(Icons.icon_generic_avatar, { width: 40, height: 40 })}
                <View style={styles.userText}>
                  <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail">
                    {userName ?? ''}
                  </Text>
                  <ValueText variant="bodyMedium" numberOfLines={2} ellipsizeMode="tail">
                    {userEmail ?? ''}
                  </ValueText>
                </View>
              </View>
              <View style={styles.gap} />
              {renderDepotChooser?.()}
            </View>
          );
        }
        // Dividers are recognised by the end of their name, so several can stand in one list under
        // different names. The names must differ because each entry is also its React key.
        if (entry.endsWith('Divider')) return <ThinDivider key={entry} />;
        const row = rowOf(entry);
        if (!row) return null;
        // The test id is built from the entry name, so the logout entry becomes drawer-logout;
        // renaming an entry breaks tests that look for it.
        return (
          <TouchableRipple key={entry} onPress={row.onPress} testID={`drawer-${entry}`} accessibilityRole="button">
            <View style={styles.row}>
              {svgIcon(row.icon, { width: 24, height: 24 })}
              <Text variant="bodyLarge" style={styles.rowTitle}>
                {row.title}
              </Text>
              {row.trailing ? <View style={styles.trailing}>{row.trailing}</View> : null}
            </View>
          </TouchableRipple>
        );
      })}
    </ScrollView>
  );
}

/**
 * A row with a one-line title is at least as tall as its 24 icon plus 14 above and below, 52 in
 * all, and minHeight applies where that is more. The title takes the free width, and the trailing
 * slot keeps a fixed 48, so a growing counter does not shift the title.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  user: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 12, flex: 1 },
  gap: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: minTouchTarget, paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { marginLeft: 16, flex: 1 },
  trailing: { width: 48, alignItems: 'flex-end' },
});
