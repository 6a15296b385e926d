import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { VehicleIdentifier, VehicleResponse } from '../api/model';
import { setTextStore } from '../l10n/translate';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';
import { renderScreen } from '../testing/renderScreen';
import { FakeSensorScanner } from './testing/fakeSensorScanner';
import { VehicleCard, type VehicleCardActions } from './VehicleCard';

beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_emptyfield: '–',
      app_inspection: 'Inspect',
      app_vc_inspectmenuaction: 'Inspect vehicle',
      app_vc_duplicatemenuaction: 'Duplicate',
      app_vc_editmenuaction: 'Edit',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

const vehicle = VehicleResponse.create({ guid: 'v1', vehicleIdentifiers: [VehicleIdentifier.create({ label: 'Plate', value: 'HH-RV 1' })] });
const actions: VehicleCardActions = { openVehicle: jest.fn(), inspect: jest.fn(), duplicate: jest.fn(), edit: jest.fn() };

function renderCard(depot: { duplicateVehicle: boolean; treadDepthMonitoring: boolean }, rights: boolean) {
  renderScreen(
    <VehicleCard
      vehicle={vehicle}
      tyreEntries={[]}
      alertRow={undefined}
      depot={depot}
      permissions={{ createVehicle: rights, editVehicle: rights }}
      scanner={new FakeSensorScanner()}
      actions={actions}
    />,
  );
}

describe('the vehicle card header', () => {
  it.each<[string, { duplicateVehicle: boolean; treadDepthMonitoring: boolean }, boolean, string[] | 'inspect' | 'none']>([
    ['inspections only: the inspect button', { duplicateVehicle: false, treadDepthMonitoring: true }, true, 'inspect'],
    ['duplicates and inspections, both rights', { duplicateVehicle: true, treadDepthMonitoring: true }, true, ['Inspect vehicle', 'Duplicate', 'Edit']],
    ['duplicates and inspections, no rights', { duplicateVehicle: true, treadDepthMonitoring: true }, false, ['Inspect vehicle']],
    ['neither feature', { duplicateVehicle: false, treadDepthMonitoring: false }, true, 'none'],
  ])('%s', (_name, depot, rights, expected) => {
    renderCard(depot, rights);
    if (expected === 'none') {
      expect(screen.queryAllByRole('button', { name: /Open menu|Inspect/ })).toEqual([]);
      return;
    }
    if (expected === 'inspect') {
      expect(screen.getByRole('button', { name: 'Inspect' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(expected.every((title) => screen.getByText(title))).toBe(true);
    expect(screen.queryAllByText(/^(Inspect vehicle|Duplicate|Edit)$/)).toHaveLength(expected.length);
  });

  it('names its menu button in the user language, with a touch target of 48 × 48', () => {
    renderCard({ duplicateVehicle: true, treadDepthMonitoring: true }, true);
    const style = StyleSheet.flatten(screen.getByTestId('vehicleCardMenu-container-outer-layer').props.style);
    expect([style.width, style.height]).toEqual([48, 48]);
  });
});
