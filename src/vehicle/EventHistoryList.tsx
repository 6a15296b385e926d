/*
 * Draws a vehicle's event history from the view model's state. Until there is a result it shows
 * the loading placeholder; afterwards come the filter chips and the events, or a text when there
 * are none. Pressing a chip computes the next set of event types and passes it to the view model,
 * whose new state brings the changed list back here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import type { EventHistoryFilterInfo, EventHistoryViewModel } from '../fleet/eventHistoryViewModel';
import { I18nKey } from '../l10n/i18nKey';
import { translate, valueOrEmptyPlaceholder } from '../l10n/translate';
import { AlertLine } from '../ui/cards/AlertLine';
import { useNotifierSelector } from '../ui/lifecycle/useNotifier';
import { LoadingPlaceholder } from '../ui/states/LoadingPlaceholder';
import { colorOfStyle } from './statusColorValues';

/** The history tab: event-type chips and one row per event. */
export function EventHistoryList({ viewModel }: { viewModel: EventHistoryViewModel }): React.JSX.Element {
  const state = useNotifierSelector(viewModel, (model) => model.viewState);
  // The done state carries no events to show either, so it shares the placeholder with loading.
  if (state.kind === 'loading' || state.kind === 'done') return <LoadingPlaceholder message={translate(I18nKey.app_state_loading)} fullScreen />;
  // Only the data state carries filter information; otherwise info stays undefined, no chips are
  // drawn and the event list falls back to empty.
  const info: EventHistoryFilterInfo | undefined = state.kind === 'data' ? state.data : undefined;
  const events = info?.events ?? [];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="eventHistory">
      {info ? (
        <View style={styles.chips}>
          {info.eventTypes.map((type) => {
            // Selection is decided by object identity, here and in the filter on press, so the
            // selected types must be the same objects as those in eventTypes; equal copies would
            // not match. With A and B selected, pressing A sends only B, and pressing C sends A, B
            // and C.
            const selected = info.selectedEventTypes.includes(type);
            return (
              <Chip
                key={type.key ?? type.display}
                selected={selected}
                showSelectedCheck
                onPress={() =>
                  void viewModel.setEventTypes(selected ? info.selectedEventTypes.filter((entry) => entry !== type) : [...info.selectedEventTypes, type])
                }
              >
                {type.display ?? ''}
              </Chip>
            );
          })}
        </View>
      ) : null}
      {events.length === 0 ? <Text style={styles.none}>{translate(I18nKey.vtd_vehicle_noeventfound)}</Text> : null}
      {events.map((event, index) => (
        <View key={index} style={{ marginBottom: 16 }}>
          <AlertLine
            color={colorOfStyle(event.alertSeverity.firstStyle)}
            badge={<Text style={{ color: '#FFFFFF' }}>{valueOrEmptyPlaceholder(event.position)}</Text>}
            content={
              <View style={{ padding: 8 }}>
                <View style={styles.line}>
                  <Text style={{ flex: 1 }}>{event.identifierLabel}</Text>
                  <Text>{event.dateTimeText}</Text>
                </View>
                <Text>{event.identifierValue}</Text>
                <Text>{valueOrEmptyPlaceholder(event.alert)}</Text>
                <Text>{valueOrEmptyPlaceholder(event.type)}</Text>
              </View>
            }
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * For the chips, gap sets 16 between neighbours in a row, while rowGap overrides it with 8 between
 * wrapped rows.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, rowGap: 8, paddingTop: 16, paddingBottom: 24 },
  none: { marginHorizontal: 16, marginVertical: 32 },
  line: { flexDirection: 'row' },
});
