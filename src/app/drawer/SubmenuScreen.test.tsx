/*
 * Presses entries of the support and probe submenus and compares the recorded calls with the
 * expected order. It also checks that submenuGroupOf gives nothing for unknown or absent
 * arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import type { Navigator } from '../../navigation/navigator';
import { SubmenuScreen } from './SubmenuScreen';
import { submenuGroupOf } from './submenuGroups';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('SubmenuScreen', () => {
  it.each([
    ['support', 'app_navigation_replay_intro_guide', ['pop', 'push /introguide']],
    ['support', 'app_navigation_user_guide_pdf', ['pop', 'user guide']],
    ['probe', 'app_navigation_probe_connection', ['pop', 'push /ProbeConnectivityScreen']],
    ['probe', 'app_navigation_probe_calibration', ['pop', 'push /probeCalibrationScreen']],
  ])('in the %s group, %s closes the submenu first and then runs its action', (group, entry, expected) => {
    // Navigation and the user guide write to one list, so the comparison covers the order between
    // them and not just that both happened.
    const calls: string[] = [];
    // Only push and pop are faked; an entry that used another navigator method would throw here.
    const navigator = { push: (route: string) => calls.push(`push ${route}`), pop: () => calls.push('pop') } as unknown as Navigator;
    renderWithTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <SubmenuScreen group={submenuGroupOf({ group })!} context={{ navigator, openUserGuide: () => calls.push('user guide') }} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId(`submenu-${entry}`));
    // An exact match: popping after the push would remove the new page instead of the submenu.
    expect(calls).toEqual(expected);
  });

  it('knows only the support and probe groups', () => {
    expect(submenuGroupOf({ group: 'other' })).toBeUndefined();
    expect(submenuGroupOf(undefined)).toBeUndefined();
  });
});
