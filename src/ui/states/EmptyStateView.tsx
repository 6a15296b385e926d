/*
 * Shows an icon, a title and some hint lines where a list has nothing to show. The icon is always
 * tinted grey, whichever asset the caller passes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { Icons } from '../icons/iconAssets';
import type { SvgAsset } from '../icons/iconAssets';
import { svgIcon, tintFilter } from '../icons/svgIcon';
import { neutralGrey } from '../theme';

export interface EmptyStateViewProps {
  icon?: SvgAsset;
  title: string;
  /** Without one, the standard hint lines (pull to refresh, change the filters). */
  subtitle?: React.ReactNode;
}

/**
 * A null or undefined subtitle brings the standard hints, whereas false suppresses them without
 * drawing anything. A given subtitle is placed straight into the view, so plain text has to come
 * wrapped in a Text element.
 */
export function EmptyStateView({ icon = Icons.icon_sensor, title, subtitle }: EmptyStateViewProps): React.JSX.Element {
  return (
    <View style={styles.column} testID="emptyStateView">
      {svgIcon(icon, { width: 64, height: 64, colorFilter: tintFilter(neutralGrey) })}
      <Text variant="headlineSmall" style={styles.title}>
        {title}
      </Text>
      {subtitle ?? (
        <>
          <Text variant="bodyMedium" style={styles.firstHint}>
            {translate(I18nKey.app_mdo_novehiclesfound_swipetorefresh)}
          </Text>
          <Text variant="bodyMedium" style={styles.secondHint}>
            {translate(I18nKey.app_mdo_novehiclesfound_changefilters)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The column sets no flex, so it starts at the top and takes the height of its content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingTop: 24 },
  title: { marginTop: 24 },
  firstHint: { marginTop: 16 },
  secondHint: { marginTop: 4 },
});
