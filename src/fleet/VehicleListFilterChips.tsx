/*
 * Draws the search field and a sideways-scrolling row of filter chips, and holds no filter state
 * of its own. The flags come in through `filterOptions`, and a press sends a changed copy out
 * through `onFilterOptions`. The chips show the change once the parent passes the new options back
 * in.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { FilterOptions } from '../model/filterOptions';
import { SearchField } from '../ui/forms/SearchField';
import { CursorAtEndTextController } from '../ui/forms/cursorAtEndTextController';
import { InRangeFilterChip } from '../ui/selection/InRangeFilterChip';
import { SelectableChip } from '../ui/selection/SelectableChip';
import type { AdapterStatusView } from './sensorScanner';

export interface VehicleListFilterChipsProps {
  readonly searchText: string;
  readonly filterOptions: FilterOptions;
  readonly onSearchText: (text: string) => void;
  readonly onFilterOptions: (options: FilterOptions) => void;
  readonly showMyVehicles: boolean;
  readonly adapterStatus: AdapterStatusView;
  readonly searchTestID?: string;
}

/** The search field and the chips above a fleet list; each chip stores its flag at once. */
export function VehicleListFilterChips(props: VehicleListFilterChipsProps): React.JSX.Element {
  // Built once from the text of the first render, so the controller and what was typed into it
  // survive the re-renders that follow each change; a later `searchText` prop is not read here.
  const controller = useMemo(() => new CursorAtEndTextController(props.searchText), []); // eslint-disable-line react-hooks/exhaustive-deps
  const options = props.filterOptions;
  // The `key` must name a boolean flag, as the cast does not check it. With `actNowSelected` true,
  // a press sends a copy where it is false, under the testID `chip-actNowSelected`.
  const chip = (key: keyof FilterOptions & string, label: I18nKey) => (
    <SelectableChip
      key={key}
      label={translate(label)}
      selected={options[key] as boolean}
      testID={`chip-${key}`}
      onPress={() => props.onFilterOptions(options.copyWith({ [key]: !options[key] }))}
    />
  );
  // Leaving out the my-vehicles chip does not clear its flag in the options.
  return (
    <View style={styles.column}>
      <SearchField hint={translate(I18nKey.search)} controller={controller} onChanged={props.onSearchText} testID={props.searchTestID ?? 'fleetSearchField'} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {props.showMyVehicles ? chip('myVehiclesSelected', I18nKey.app_mdo_filter_myvehicles) : null}
        {chip('actNowSelected', I18nKey.app_mdo_filter_actnow)}
        {chip('actSoonSelected', I18nKey.app_mdo_filter_actsoon)}
        {chip('noAlertsSelected', I18nKey.app_mdo_filter_noalerts)}
        <InRangeFilterChip
          selected={options.nearbySelected}
          adapterStatus={props.adapterStatus}
          onChanged={(selected) => props.onFilterOptions(options.copyWith({ nearbySelected: selected }))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 8, backgroundColor: '#FFFFFF' },
  chips: { gap: 8, paddingVertical: 8 },
});
