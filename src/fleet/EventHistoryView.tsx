/*
 * Draws a scrolling event history from the view model's viewState: filter chips and a period field
 * on top, one row per event below. A choice in the filters is not kept here; it goes to the view
 * model through setEventTypes or setPeriod and comes back as a new state. The one exception is a
 * custom period, which is held locally until its dates are confirmed. A state that is neither data
 * nor error replaces the whole page with the loading placeholder. An error leaves the page without
 * filters and announces itself in a snack bar.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';
import { parseLocalTimestamp } from '../api/localTimestamp';
import type { Dropdown } from '../api/model';
import { formatShortDateTime } from '../core/format/shortDateTime';
import { InspectionRecordCard } from '../fleetKit/inspections/InspectionRecordCard';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { AlertDomain } from '../model/alertDomain';
import { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import { DropdownFieldEntry } from '../model/selection/dropdownFieldEntry';
import type { MapLauncher } from '../platform/mapLauncher';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { AlertLine } from '../ui/cards/AlertLine';
import { pickerLocale, registerPickerTranslations } from '../ui/forms/pickerTranslations';
import { Icons } from '../ui/icons/iconAssets';
import { svgIcon, tintFilter } from '../ui/icons/svgIcon';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { useAppLocalizations } from '../ui/localizations';
import { MapLocationButton } from '../ui/navigation/MapLocationButton';
import { DropdownField } from '../ui/selection/DropdownField';
import { SelectableChip } from '../ui/selection/SelectableChip';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { colorOfStyle } from '../fleetKit/alerts/statusColorValues';
import type { EventHistoryEntry } from './eventHistoryEntry';
import { CUSTOM_PERIOD, VEHICLE_INSPECTION, type EventHistoryFilterInfo, type EventHistoryViewModel } from './eventHistoryViewModel';
import { CollapsingScrollView } from '../ui/headers/CollapsingScrollView';
import { useModalCountsAsDialog } from '../ui/dialogs/showDialog';

export interface EventHistoryViewProps {
  /**
   * Source of the state drawn and receiver of the filter choices. The view does not dispose it, so
   * its lifetime belongs to the caller.
   */
  readonly viewModel: EventHistoryViewModel;
  readonly mapLauncher: MapLauncher;
  /** Opens a saved inspection's summary; absent while this build has no such screen. */
  readonly onOpenInspectionSummary?: (eventId: string) => void;
  /** For tests: the day the custom range ends at the latest. */
  readonly today?: () => Date;
}

/**
 * Months count from 0, so this is 1 January 2018 in local time, the first day the custom range
 * offers.
 */
const FIRST_PICKABLE_DAY = new Date(2018, 0, 1);
/**
 * Rebuilds the date from its local calendar parts, which drops the time: 14 March 15:30 becomes 14
 * March 00:00 local time. The date passed in is not changed.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The chips' new choice: the type added when it becomes selected (once), removed when it does not. */
export function toggledEventTypes(selected: readonly Dropdown[], type: Dropdown, select: boolean): Dropdown[] {
  // Types are compared by reference, so an equal copy of a selected type would not be found. With
  // [A, B], deselecting B gives [A]; with [A], selecting A again gives a new [A], not [A, A]. The
  // array passed in stays as it was in both cases.
  if (!select) return selected.filter((entry) => entry !== type);
  return selected.includes(type) ? [...selected] : [...selected, type];
}

function Filters({ viewModel, info, today }: { viewModel: EventHistoryViewModel; info: EventHistoryFilterInfo; today: () => Date }): React.JSX.Element {
  // The period entry that waits for its dates. It doubles as the open flag of the date picker:
  // undefined means closed.
  const [picking, setPicking] = useState<Dropdown | undefined>(undefined);
  useModalCountsAsDialog(picking !== undefined);
  const localizations = useAppLocalizations();
  // The entries are wrapped anew on each render, so the selected one has to be looked up in this
  // same list. A period without a display text gets an empty label.
  const entries = info.periods.map((period) => new DropdownFieldEntry(period.display ?? '', period));
  // Found by reference to the period object. The field gets undefined when the selected period is
  // not one of the objects in info.periods.
  const selected = entries.find((entry) => entry.value === info.selectedPeriod);
  // Has to run before the picker below is rendered, because the picker looks up its texts by the
  // locale it is given.
  registerPickerTranslations();
  return (
    <View style={styles.filters}>
      {info.eventTypes.map((type, index) => {
        // Again a comparison by reference: selectedEventTypes must hold the same objects as
        // eventTypes, or a chosen chip would look unselected and a press would add its type a
        // second time.
        const isSelected = info.selectedEventTypes.includes(type);
        return (
          <SelectableChip
            key={type.key ?? `type-${index}`}
            label={type.display ?? ''}
            selected={isSelected}
            testID={`historyChip-${type.key ?? index}`}
            onPress={() => void viewModel.setEventTypes(toggledEventTypes(info.selectedEventTypes, type, !isSelected))}
          />
        );
      })}
      <View style={styles.periodField}>
        <DropdownField
          testID="historyPeriodField"
          entries={entries}
          selected={selected}
          decoration={{ label: translate(I18nKey.vtd_vehicle_event_history_select_time_period) }}
          onChanged={(entry) => {
            // The custom period means nothing without dates, so it only opens the picker and the
            // view model hears of it on confirmation. Until then, and after a dismissal, the field
            // keeps showing info.selectedPeriod. Other periods are sent at once, without dates.
            if (entry.value.key === CUSTOM_PERIOD) setPicking(entry.value);
            else void viewModel.setPeriod(entry.value);
          }}
        />
      </View>
      <DatePickerModal
        locale={pickerLocale(localizations.languageCode)}
        mode="range"
        visible={picking !== undefined}
        startDate={undefined}
        endDate={undefined}
        validRange={{ startDate: FIRST_PICKABLE_DAY, endDate: startOfDay(today()) }}
        onDismiss={() => setPicking(undefined)}
        onConfirm={({ startDate, endDate }) => {
          // Both dates are cut to local midnight, so a range from 3 to 5 May is sent as 3 May
          // 00:00 and 5 May 00:00: the end is the first instant of its day, not the last.
          // Confirming without a start date closes the picker and leaves the period unchanged.
          const period = picking;
          setPicking(undefined);
          // A range saved after its first tap only is that one day, not a pick thrown away.
          if (period && startDate) void viewModel.setPeriod(period, startOfDay(startDate), startOfDay(endDate ?? startDate));
        }}
      />
    </View>
  );
}

function EventRow({ entry, mapLauncher, onOpenInspectionSummary }: { entry: EventHistoryEntry } & Pick<EventHistoryViewProps, 'mapLauncher' | 'onOpenInspectionSummary'>): React.JSX.Element {
  // Inspections get their own card; any other event, also one without a type key, falls through to
  // the alert line below.
  if (entry.eventTypeKey?.wireText === VEHICLE_INSPECTION) {
    const card = VehicleInspectionCardInfo.create({
      primaryIdentifierLabel: entry.identifierLabel,
      primaryIdentifierValue: entry.identifierValue,
      lastInspectionTs: entry.dateText,
      eventId: entry.eventId,
    });
    // The callback may be undefined here and is handed on as it is, so the card must cope with its
    // absence.
    return <InspectionRecordCard info={card} onOpenSummary={onOpenInspectionSummary} />;
  }
  // Without a usable GPS time the map button still gets its title and coordinates, with an empty
  // time text.
  const gpsTime = parseLocalTimestamp(entry.gpsTimestamp);
  // A vehicle alert has no tyre position to show, so it gets the truck icon. Every other domain
  // shows the position, or the placeholder when there is none.
  const leading =
    entry.alertDomain === AlertDomain.vehicle ? (
      svgIcon(Icons.icon_truck, { width: 24, height: 24, colorFilter: tintFilter('#FFFFFF') })
    ) : (
      <Text style={styles.position}>{valueOrEmptyPlaceholder(entry.position)}</Text>
    );
  // Coordinates are tested against undefined, not for truth, because 0 is a real latitude or
  // longitude: 0 becomes '0' and only a missing value stays undefined. The information text is
  // tested for truth, so an empty string takes no space.
  return (
    <AlertLine
      color={colorOfStyle(entry.alertSeverity.firstStyle)}
      badge={<View style={styles.leading}>{leading}</View>}
      content={
        <View style={styles.content}>
          <View style={styles.line}>
            <Text variant="labelSmall" style={[styles.flex, styles.labelGap]}>
              {entry.identifierLabel}
            </Text>
            <Text variant="bodySmall">{entry.dateTimeText}</Text>
            <View style={{ width: 4 }} />
            <MapLocationButton
              latitude={entry.gpsLatitude === undefined ? undefined : String(entry.gpsLatitude)}
              longitude={entry.gpsLongitude === undefined ? undefined : String(entry.gpsLongitude)}
              time={gpsTime ? formatShortDateTime(gpsTime) : ''}
              title={entry.identifierValue}
              mapLauncher={mapLauncher}
            />
          </View>
          <View style={[styles.line, styles.second]}>
            <View style={styles.flex}>
              <Text variant="bodyMedium">{entry.identifierValue}</Text>
              <Text variant="bodyMedium" style={styles.gap8}>
                {valueOrEmptyPlaceholder(entry.alert)}
              </Text>
              <Text variant="bodySmall" style={styles.gap8}>
                {valueOrEmptyPlaceholder(entry.type)}
              </Text>
            </View>
            {entry.information ? (
              <Text variant="bodySmall" style={styles.information} numberOfLines={4} ellipsizeMode="tail">
                {entry.information}
              </Text>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

/** The history of a vehicle or a tyre: the event-type chips and the period above one row per event. */
export function EventHistoryView({ viewModel, mapLauncher, onOpenInspectionSummary, today = () => new Date() }: EventHistoryViewProps): React.JSX.Element {
  const state = useNotifierSelector(viewModel, (model) => model.viewState);
  const failed = state.kind === 'error';
  // The state is a dependency next to the flag so that a second error in a new state object shows
  // the message again; the flag alone would stay true and the effect would not run.
  useEffect(() => {
    if (!failed) return undefined;
    // Waits for the next frame, so the message is not shown in the middle of the commit. The
    // cleanup cancels it if the state changes or the view goes away first.
    const frame = requestAnimationFrame(() => SnackBarService.instance.show(translate(I18nKey.app_state_loadingfailed)));
    return () => cancelAnimationFrame(frame);
  }, [failed, state]);
  // Must stay below the hooks: an early return above them would change the number of hooks between
  // loading and data, which React does not allow.
  if (state.kind !== 'data' && state.kind !== 'error') return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  // An error carries no filter info, so the chips and the period field go and the text for an
  // empty list is drawn.
  const info = state.kind === 'data' ? state.data : undefined;
  const events = info?.events ?? [];
  // The row key joins the event id with the index, because ids may be missing or occur twice: two
  // events without an id in the first places become event-0 and event-1.
  return (
    <CollapsingScrollView contentContainerStyle={styles.page} testID="eventHistory">
      {info ? <Filters viewModel={viewModel} info={info} today={today} /> : null}
      {events.length === 0 ? (
        <Text style={styles.none} testID="noEventFound">
          {translate(I18nKey.vtd_vehicle_noeventfound)}
        </Text>
      ) : null}
      {events.map((entry, index) => (
        <View key={`${entry.eventId ?? 'event'}-${index}`} style={styles.row}>
          <EventRow entry={entry} mapLauncher={mapLauncher} onOpenInspectionSummary={onOpenInspectionSummary} />
        </View>
      ))}
    </CollapsingScrollView>
  );
}

/**
 * The filters wrap as one row of chips with the period field at the end; the field is at least 200
 * wide and grows into what is left of its line. The information text takes at most half of its
 * line, which leaves room for the identifier and alert.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  periodField: { minWidth: 200, flexGrow: 1 },
  none: { marginHorizontal: 16, marginVertical: 32 },
  row: { marginHorizontal: 16, marginBottom: 16 },
  leading: { marginLeft: 4 },
  position: { color: '#FFFFFF' },
  content: { paddingHorizontal: 8, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
  labelGap: { marginRight: 8 },
  gap8: { marginTop: 8 },
  information: { flexShrink: 1, maxWidth: '50%', textAlign: 'right' },
});
