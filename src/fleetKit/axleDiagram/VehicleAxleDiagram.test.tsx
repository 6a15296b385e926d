/*
 * Renders the diagram and reads the native tree back by test ids and texts. The diagrams come from
 * the real builders rather than from hand-made tiles, so a change in how a layout is split or a
 * tile is built can fail these cases too. The pressure line is checked apart from rendering, as a
 * plain function on a small axle record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AxleConfiguration, TireResponse, TireResponseSensorGenerationKeyEnum, Vehicle, VehicleAxleInfo } from '../../api/model';
import { DiagramAxleInfo, DiagramOptions } from '../../model/vehicle/diagramRecords';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import { buildVehicleDiagram, vehicleDiagramOf } from './diagramBuilders';
import { VehicleAxleDiagram, pressureLineOf } from './VehicleAxleDiagram';
import { unitConfigOf } from '../../model/unitConfig';

describe('VehicleAxleDiagram', () => {
  it('draws one row per axle with gaps that follow the layout', () => {
    renderWithTheme(<VehicleAxleDiagram diagram={buildVehicleDiagram(AxleConfiguration.create({ layout: 'G2-G4.G4' }))} />);
    expect(screen.getAllByTestId('axleRow')).toHaveLength(3);
    // Three axles have two gaps: the "-" after G2 gives the large one, the "." between the two G4
    // axles the small one.
    expect([screen.queryAllByTestId('gap-large').length, screen.queryAllByTestId('gap-small').length]).toEqual([1, 1]);
    expect(screen.getByTestId('tile-2LO')).toBeTruthy();
  });

  it('shows the not-available text without a diagram', () => {
    renderWithTheme(<VehicleAxleDiagram diagram={undefined} />);
    // The expected text is the translation key itself, not a sentence in some language.
    expect(screen.getByText('vtd_vehicle_create_birdviewnotavailable')).toBeTruthy();
  });

  it('hands a tapped tile to its action and shows the signal of G2 sensors', () => {
    const tapped: string[] = [];
    const vehicle = Vehicle.create({
      axleConfiguration: 'G2',
      tires: [TireResponse.create({ tirePositionEnglish: '1L', sensorGenerationKey: TireResponseSensorGenerationKeyEnum.G2 })],
    });
    const options = DiagramOptions.create({ showTireSize: false, showPressure: true, showCompensation: false, showSignal: true });
    renderWithTheme(<VehicleAxleDiagram diagram={vehicleDiagramOf(vehicle, options, (_context, tile) => tapped.push(tile.positionText))} />);
    // The vehicle has no tyre record at 1R; the empty position must still be drawn and pass on its
    // tap.
    fireEvent.press(screen.getByTestId('tile-1R'));
    expect(tapped).toEqual(['1R']);
    expect(screen.getByTestId('signal-1L')).toBeTruthy();
    // The options ask for signals on the whole diagram, but a position without a tyre has none to
    // show.
    expect(screen.queryByTestId('signal-1R')).toBeNull();
  });

  it('shows a long position name whole on its tile, which grows with it instead of cutting it', () => {
    const label = 'Achse 1 links außen (Lenkachse)';
    const vehicle = Vehicle.create({ axleConfiguration: 'G2', tires: [TireResponse.create({ tirePositionEnglish: '1L', tirePosition: label })] });
    const options = DiagramOptions.create({ showTireSize: false, showPressure: false, showCompensation: false, showSignal: false });
    renderWithTheme(<VehicleAxleDiagram diagram={vehicleDiagramOf(vehicle, options)} />);
    // A line limit would let the platform shorten the name, so the property must be missing.
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    const tile = StyleSheet.flatten(screen.getByTestId('tile-1L').props.style) as { height?: number; minHeight?: number };
    // A fixed height would clip the extra lines. The standing tile has just a minimum height,
    // equal to TILE_SIZE.
    expect([tile.height, tile.minHeight]).toEqual([undefined, 80]);
  });
});

describe('the pressure line', () => {
  const axle = (fields: Partial<Parameters<typeof VehicleAxleInfo.create>[0]>) =>
    DiagramAxleInfo.create({ axleInfo: VehicleAxleInfo.create(fields), positions: [], layout: '', unitConfig: unitConfigOf({ pressureUnit: 'bar', temperatureUnit: 'C' }) });

  it.each<[string, Partial<Parameters<typeof VehicleAxleInfo.create>[0]>, boolean, string]>([
    ['the reading over the pressure', { rcpLastReading: 8.5, pressure: 9 }, false, '8.5 bar'],
    ['with the compensation temperature', { rcpLastReading: 8.5, compensationTemperatureLastReading: 20 }, true, '8.5 bar@20 °C'],
    ['neither reading nor pressure', {}, false, ' bar'],
  ])('%s', (_name, fields, compensation, line) => {
    // With no value the space before the unit stays, which is why the last case expects " bar"
    // with a leading blank.
    expect(pressureLineOf(axle(fields), compensation)).toBe(line);
  });
});
