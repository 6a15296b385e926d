/*
 * Tests both map launchers: the phone's against a mocked map library, the preview's against a
 * replaced `window.open`. Each test takes an app from `installedApps` and passes it to
 * `showMarker`, as the two methods are meant to be used.
 */
import { getApps, showLocation } from 'react-native-map-link';
import { mapLauncher } from './mapLauncher';
import { mapLauncher as webMapLauncher, webMapAddress } from './mapLauncher.web';

jest.mock('react-native-map-link', () => ({
  getApps: jest.fn(async () => [{ id: 'waze', name: 'Waze', icon: 1, open: jest.fn() }]),
  showLocation: jest.fn(async () => undefined),
}));

describe('the phone map launcher', () => {
  it('lists the installed map apps among those the app declares, and opens one with a marker', async () => {
    const apps = await mapLauncher.installedApps();
    // The exact match also proves that the library's `icon` and `open` are dropped from the
    // answer.
    expect(apps).toEqual([{ id: 'waze', name: 'Waze' }]);
    // The mock ignores the list it is given, so the declared apps are checked on the recorded
    // argument.
    const asked = jest.mocked(getApps).mock.calls[0]![0].appsWhiteList ?? [];
    expect(asked).toContain('google-maps');
    expect(asked).not.toContain('uber');

    await mapLauncher.showMarker(apps[0]!, { latitude: 53.5, longitude: 9.9, title: 'HH-RV 1\n3/14/2026 8:30' });
    expect(showLocation).toHaveBeenCalledWith(expect.objectContaining({ app: 'waze', latitude: 53.5, longitude: 9.9, title: 'HH-RV 1\n3/14/2026 8:30' }));
  });
});

describe('the preview map launcher', () => {
  it('opens the web map at the position in a tab that cannot reach back', async () => {
    const open = jest.fn();
    const previous = window.open;
    window.open = open;
    const [app] = await webMapLauncher.installedApps();
    await webMapLauncher.showMarker(app!, { latitude: 53.55, longitude: 9.99, title: 'HH-RV 1' });
    expect(open).toHaveBeenCalledWith(webMapAddress(53.55, 9.99), '_blank', 'noopener,noreferrer');
    // Coordinates are written with six decimals, so 53.55 becomes 53.550000.
    expect(webMapAddress(53.55, 9.99)).toBe('https://www.openstreetmap.org/?mlat=53.550000&mlon=9.990000#map=15/53.550000/9.990000');
    window.open = previous;
  });
});
