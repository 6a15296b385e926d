/*
 * Checks the location button through two tables: how it looks for a product type and a pair of
 * coordinates, and what a press leads to. The presses run against a launcher that records markers
 * in an array and an in-memory text store, and the messages and markers are compared together.
 */
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import type { MapLauncher } from '../../platform/mapLauncher';
import { mapButtonLook, openMapLocation, type MapButtonLook, type MapLocation } from './mapLocation';

const live = { wireText: 'LIVE' };
const yard = { wireText: 'YARD' };
/**
 * Coordinates are texts here, as in MapLocation; a press turns them into the numbers 48.1 and 11.5
 * that the last case expects in its marker.
 */
const at = { latitude: '48.1', longitude: '11.5' };

describe('the location button', () => {
  it.each<[string, MapLocation, MapButtonLook]>([
    ['a LIVE vehicle without a position', { productType: live }, 'withoutPosition'],
    ['a LIVE vehicle with a position', { productType: live, ...at }, 'withPosition'],
    ['another product type with a position', { productType: yard, ...at }, 'hidden'],
    ['an event row with a position', { ...at }, 'withPosition'],
    ['an event row without a position', {}, 'hidden'],
  ])('for %s looks %s', (_name, location, look) => {
    expect(mapButtonLook(location)).toBe(look);
  });

  function launcher(apps: string[]): MapLauncher & { shown: unknown[] } {
    const shown: unknown[] = [];
    // The array handed out is the one showMarker pushes to, so it can be read once the press has
    // finished.
    return {
      shown,
      installedApps: async () => apps.map((id) => ({ id, name: id })),
      showMarker: async (app, marker) => {
        shown.push({ app: app.id, ...marker });
      },
    };
  }

  // Only the text for a missing map app goes through translate and needs this store; the one for a
  // missing position is handed in by press.
  beforeAll(() => setTextStore(new MemoryTranslationStore({ app_vd_nomapmsg: 'No map app' })));
  afterAll(() => setTextStore(undefined));

  const press = async (location: MapLocation, apps: string[]) => {
    const messages: string[] = [];
    const maps = launcher(apps);
    await openMapLocation({ ...location, title: 'TR-1', time: '12:00', noLocationMessage: 'No position' }, maps, (text) => messages.push(text));
    return { messages, shown: maps.shown };
  };

  // The columns are the location, the installed apps, the expected messages and the expected
  // markers. Unreadable coordinates give neither message nor marker, because the press returns
  // before it asks for the apps.
  it.each<[string, MapLocation, string[], string[], unknown[]]>([
    ['without a position', { productType: live }, ['maps'], ['No position'], []],
    ['without a map app', at, [], ['No map app'], []],
    ['with unreadable coordinates', { latitude: 'north', longitude: '11.5' }, ['maps'], [], []],
    // A long run of digits once took the check minutes.
    ['with a latitude of a million digits and a letter', { latitude: `${'1'.repeat(1_000_000)}x`, longitude: '11.5' }, ['maps'], [], []],
    ['with a position', at, ['maps', 'other'], [], [{ app: 'maps', latitude: 48.1, longitude: 11.5, title: 'TR-1\n12:00' }]],
  ])('pressed %s', async (_name, location, apps, messages, shown) => {
    await expect(press(location, apps)).resolves.toEqual({ messages, shown });
  });
});
