import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown, EventHistoryDropdowns, EventHistoryResponse, type EventHistoryBody } from '../api/model';
import { ApiException } from '../api/apiException';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import type { MapLauncher } from '../platform/mapLauncher';
import { SnackBarService } from '../presentation/snackBar/snackBarService';
import { renderScreen } from '../testing/renderScreen';
import { DialogHost, dismissAllDialogs } from '../ui/dialogs/showDialog';
import { EventHistoryView, toggledEventTypes } from './EventHistoryView';
import { VehicleEventHistoryViewModel } from './eventHistoryViewModel';

beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_emptyfield: '–',
      app_state_loadingfailed: 'Loading failed',
      vtd_vehicle_noeventfound: 'No events',
      app_inspection_vehicleinspection: 'Vehicle inspection',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(SnackBarService.instance, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  act(() => dismissAllDialogs());
});

const dropdown = (key: string) => Dropdown.create({ key, display: key });
const periods = ['LAST_WEEK', 'LAST_MONTH', 'CUSTOM'].map(dropdown);
const eventTypes = ['A', 'B'].map(dropdown);
const noMaps: MapLauncher = { installedApps: async () => [], showMarker: async () => undefined };

async function renderHistory(options: { events?: EventHistoryResponse[]; failure?: unknown; onOpenInspectionSummary?: (id: string) => void } = {}) {
  const bodies: EventHistoryBody[] = [];
  const viewModel = new VehicleEventHistoryViewModel(
    {
      getVehicleEventHistoryDropdowns: async () => {
        if (options.failure) throw options.failure;
        return EventHistoryDropdowns.create({ periods, eventTypes, primaryVehicleIdentifierKey: 'LPN' });
      },
      getVehicleEventHistory: async (_guid, body) => {
        bodies.push(body);
        return options.events ?? [];
      },
    },
    'v1',
    false,
  );
  renderScreen(
    <>
      <EventHistoryView viewModel={viewModel} mapLauncher={noMaps} onOpenInspectionSummary={options.onOpenInspectionSummary} today={() => new Date(2026, 5, 30)} />
      <DialogHost />
    </>,
  );
  await act(async () => viewModel.loadDropdownsAndSearch());
  return { viewModel, bodies };
}

const choosePeriod = async (key: string) => {
  fireEvent.press(screen.getByTestId('historyPeriodField'));
  await act(async () => fireEvent.press(screen.getByText(key, { exact: true })));
};

describe('the event-type chips', () => {
  it('adds a ticked type at the end and removes an unticked one', async () => {
    const { bodies } = await renderHistory();
    await act(async () => fireEvent.press(screen.getByTestId('historyChip-A')));
    await act(async () => fireEvent.press(screen.getByTestId('historyChip-A')));
    expect(bodies.map((body) => body.eventTypeFilter)).toEqual([['A', 'B'], ['B'], ['B', 'A']]);
  });

  it('never adds a type twice', () => {
    expect(toggledEventTypes(eventTypes, eventTypes[0]!, true)).toEqual(eventTypes);
  });
});

describe('the period field', () => {
  it('searches a custom range from its first to its last day, and a later period without dates', async () => {
    const { bodies } = await renderHistory();
    await choosePeriod('CUSTOM');
    const picker = screen.UNSAFE_getByProps({ mode: 'range' });
    expect(picker.props.validRange).toEqual({ startDate: new Date(2018, 0, 1), endDate: new Date(2026, 5, 30) });
    await act(async () => picker.props.onConfirm({ startDate: new Date(2026, 5, 1, 13, 0), endDate: new Date(2026, 5, 3, 9, 30) }));
    const custom = bodies.at(-1)!;
    expect([custom.period, custom.startDate?.slice(0, 10), custom.endDate?.slice(0, 10)]).toEqual(['CUSTOM', '2026-06-01', '2026-06-03']);
    await choosePeriod('LAST_MONTH');
    expect([bodies.at(-1)!.period, bodies.at(-1)!.startDate, bodies.at(-1)!.endDate]).toEqual(['LAST_MONTH', undefined, undefined]);
  });

  it('searches the one day picked when the range is confirmed without a last day', async () => {
    const { bodies } = await renderHistory();
    await choosePeriod('CUSTOM');
    await act(async () => screen.UNSAFE_getByProps({ mode: 'range' }).props.onConfirm({ startDate: new Date(2026, 5, 4, 10, 0), endDate: undefined }));
    const custom = bodies.at(-1)!;
    expect([custom.period, custom.startDate?.slice(0, 10), custom.endDate?.slice(0, 10)]).toEqual(['CUSTOM', '2026-06-04', '2026-06-04']);
  });

  it('sends nothing when the custom range is cancelled', async () => {
    const { bodies } = await renderHistory();
    await choosePeriod('CUSTOM');
    await act(async () => screen.UNSAFE_getByProps({ mode: 'range' }).props.onDismiss());
    expect(bodies).toHaveLength(1);
  });
});

describe('the events', () => {
  it('shows a vehicle inspection as its card, which opens the summary', async () => {
    const opened = jest.fn();
    await renderHistory({
      events: [EventHistoryResponse.fromJson({ eventTypeKey: 'VEHICLE_INSPECTION', eventId: 42, lpn: 'HH-RV 1', alertDomain: 'VEHICLE', timestamp: '2026-03-14T08:30:00' })!],
      onOpenInspectionSummary: opened,
    });
    fireEvent.press(screen.getByText('Vehicle inspection'));
    expect(opened).toHaveBeenCalledWith('42');
  });

  it('offers the map only for an event with both coordinates', async () => {
    await renderHistory({
      events: [
        EventHistoryResponse.fromJson({ type: 'Pressure', alertDomain: 'TIRE', position: '1L', gpsLatitude: 53.5, gpsLongitude: 9.9 })!,
        EventHistoryResponse.fromJson({ type: 'Pressure', alertDomain: 'TIRE', position: '2L', gpsLatitude: 53.5 })!,
      ],
    });
    expect(screen.getAllByTestId('mapLocationButton')).toHaveLength(1);
    expect(screen.getByText('1L')).toBeTruthy();
  });

  it('says so when there are none; a failed load tells it and shows no filters', async () => {
    await renderHistory();
    expect(screen.getByTestId('noEventFound')).toBeTruthy();
    screen.unmount();
    jest.useFakeTimers();
    await renderHistory({ failure: new ApiException(500, 'down') });
    act(() => jest.runOnlyPendingTimers());
    expect(shown).toHaveBeenCalledWith('Loading failed');
    expect(screen.queryByTestId('historyPeriodField')).toBeNull();
    expect(screen.getByTestId('noEventFound')).toBeTruthy();
    jest.useRealTimers();
  });
});
