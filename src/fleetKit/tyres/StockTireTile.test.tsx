/*
 * Renders the stock tyre tile and the all-identifiers row with a fixed text store and a fake
 * scanner, then reads back what stands on the screen. Small builders make the tyre from just the
 * fields a case cares about. The store is set before the first test and cleared after the last,
 * since labels and placeholders are looked up while rendering. The second group also calls
 * stockTireIdentifiersOf directly, to check the order and values the row relies on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { StockTire, TireAlertStatus, TireIdentifier, TireIdentifierKeyEnum, TireResponse, TireResponseSensorGenerationKeyEnum } from '../../api/model';
import { FakeSensorScanner } from '../../fleet/testing/fakeSensorScanner';
import { setTextStore } from '../../l10n/translate';
import { MemoryTranslationStore } from '../../l10n/testing/memoryTranslationStore';
import { TireSupportLevels } from '../../model/tireSupportLevels';
import { Icons } from '../../ui/icons/iconAssets';
import { renderScreen } from '../../testing/renderScreen';
import { StockTireIdentifiersRow } from './StockTireIdentifiersRow';
import { stockTireIdentifiersOf } from './stockTireIdentifiers';
import { StockTireTile } from './StockTireTile';

// The dash is what the reading cases below expect wherever a tyre has no value.
beforeAll(() =>
  setTextStore(
    new MemoryTranslationStore({
      app_emptyfield: '–',
      tire_sensor_id: 'Sensor id',
      tire_customertireid: 'Customer tyre id',
      tire_serialnumber: 'Serial number',
      vtd_tire_create_storageloc: 'Storage location',
    }),
  ),
);
afterAll(() => setTextStore(undefined));

/**
 * The label is the key's wire text, so an identifier the tyre brings itself ("SENSORID") can be
 * told from the translated fallback label ("Sensor id").
 */
const identifier = (key: TireIdentifierKeyEnum, value: string) => TireIdentifier.create({ key, label: key.wireText, value });
/**
 * The given fields are spread last, so a case can replace the guid as well.
 */
const stock = (tire: Partial<Parameters<typeof TireResponse.create>[0]>) => StockTire.create({ depotName: 'North yard', tire: TireResponse.create({ guid: 'T1', ...tire }) });
const scanner = new FakeSensorScanner();

/**
 * The default mock is created anew on each call and returned, so a case can check taps without
 * building its own.
 */
function renderTile(tire: Partial<Parameters<typeof TireResponse.create>[0]>, supportLevel: TireSupportLevels = TireSupportLevels.light, onTap = jest.fn()) {
  renderScreen(<StockTireTile stockTire={stock(tire)} selected={false} onTap={onTap} supportLevel={supportLevel} scanner={scanner} />);
  return onTap;
}

/**
 * Expects exactly one non-empty text inside the cell and returns its raw children, so that the
 * no-break spaces can be compared exactly.
 */
const reading = (key: string) => within(screen.getByTestId(`reading-${key}`)).getByText(/.+/).props.children as string;

describe('StockTireTile', () => {
  // 1234 is 4 * 256 + 13 * 16 + 2, hence 4D2. The tile writes it without leading zeros, unlike the
  // all-identifiers row.
  it('shows the sensor id beside the first identifier, in hexadecimal when the tyre lists none', () => {
    renderTile({ sensorId: '1234' });
    expect(screen.getByText('Sensor id')).toBeTruthy();
    expect(screen.getByText('4D2')).toBeTruthy();
  });

  // Both generations render a box of the same size; for G1 it is only made invisible, so the
  // identifiers beside it do not shift.
  it.each([
    ['G2', 'sensorMark'],
    ['G1', 'sensorMarkHidden'],
  ])('a %s sensor gives the signal mark %s, keeping its place', (generation, testId) => {
    renderTile({ sensorId: '1', sensorGenerationKey: TireResponseSensorGenerationKeyEnum.fromJson(generation) });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The pattern matches either label, so a second sensor field would raise the count to two
  // whichever label it took.
  it('shows only the sensor id when that is the first identifier', () => {
    renderTile({ sensorId: '1', tireIdentifiers: [identifier(TireIdentifierKeyEnum.SENSORID, '00000001')] });
    expect(screen.getAllByText(/SENSORID|Sensor id/)).toHaveLength(1);
  });

  // The compensated pressure is rounded to one decimal, 8.31 to 8.3, while the measured one is
  // written as it comes, 8 and not 8.0. The light layout shows its readings without being opened,
  // so no press is needed first.
  it.each<[string, Partial<Parameters<typeof TireResponse.create>[0]>, string, string]>([
    ['compensated', { evaluationMode: 'COMPENSATED', compensatedPressure: 8.31, compensationTemperature: 20, pressureUnit: 'bar', temperatureUnit: 'C' }, 'pressure', '8.3\u00A0bar@20\u00A0°C'],
    ['measured', { evaluationMode: 'UNCOMPENSATED', pressure: 8, pressureUnit: 'bar' }, 'pressure', '8\u00A0bar'],
    ['without a temperature', { temperatureUnit: 'C' }, 'temperature', '–'],
    ['with a battery level', { sensorBattery: 87 }, 'battery', '87%'],
    ['without a battery level', {}, 'battery', '–'],
  ])('light layout, %s', (_name, tire, key, text) => {
    renderTile(tire);
    expect(reading(key)).toBe(text);
  });

  // Only the bottom differs: the full layout ends with the folding status row and leaves no space
  // below it.
  it.each([
    ['light', 16, TireSupportLevels.light],
    ['full', 0, TireSupportLevels.advanced],
  ])('%s layout: the card is inset 16 on the left, top and right, its tyre icon included, and %i at the bottom', (_name, bottom, level) => {
    renderTile({ tireSize: '315/80 R22.5' }, level);
    const inset = screen.getByTestId('iconHeaderCardContent', { includeHiddenElements: true });
    const spacing = StyleSheet.flatten(inset.props.style as ViewStyle);
    // The light layout sets one padding for all sides and the full one sets sides singly, so each
    // side falls back to the common value. The bottom ends at 0 because the full layout names
    // neither.
    expect([spacing.paddingLeft ?? spacing.padding, spacing.paddingTop ?? spacing.padding, spacing.paddingRight ?? spacing.padding, spacing.paddingBottom ?? spacing.padding ?? 0]).toEqual([16, 16, 16, bottom]);
    expect(within(inset).getByTestId(Icons.icon_tire.path, { includeHiddenElements: true })).toBeTruthy();
    // The body adds no spacing of its own: the size row starts where the icon does.
    const sizeRow = screen.getByText('315/80 R22.5');
    let padded = false;
    // Climbs from the size text to the inset and stops before it, as the inset's own padding is
    // the expected one. Any padding found on the way would push the row to the right of the icon.
    for (let node = sizeRow.parent; node && node !== inset; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
      if (style.padding !== undefined || style.paddingLeft !== undefined) padded = true;
    }
    expect(padded).toBe(false);
  });

  // Tread depth belongs to the advanced readings, so its absence before the press shows that the
  // section is folded, not that the level leaves it out. A press on a text goes to the nearest
  // handler above it: the folding row for the status label, the card for the size.
  it('folds the model and readings away in the full layout until the status row is opened; the card still takes taps', () => {
    const onTap = renderTile({ tireSize: '315/80 R22.5', treadDepth: 2.1, treadDepthUnit: 'mm', tireAlertStatus: TireAlertStatus.create({ label: 'Act now', alertStatus: 'RED' }) }, TireSupportLevels.advanced);
    expect(screen.queryByTestId('reading-tread')).toBeNull();
    fireEvent.press(screen.getByText('Act now'));
    expect(reading('tread')).toBe('2.1\u00A0mm');
    fireEvent.press(screen.getByText('315/80 R22.5'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('the all-identifiers row of a stock tyre', () => {
  // The tyre's own identifiers keep their order and only missing keys follow, in the order
  // customer id, sensor id, serial number. With all three present nothing is added.
  it.each<[string, TireIdentifier[], string[]]>([
    ['no identifiers', [], ['CTID', 'SENSORID', 'SERIALNUMBER']],
    ['a sensor id of its own', [identifier(TireIdentifierKeyEnum.SENSORID, 'AB')], ['SENSORID', 'CTID', 'SERIALNUMBER']],
    ['all three, serial number first', [identifier(TireIdentifierKeyEnum.SERIALNUMBER, 'S1'), identifier(TireIdentifierKeyEnum.CTID, 'C1'), identifier(TireIdentifierKeyEnum.SENSORID, 'AB')], ['SERIALNUMBER', 'CTID', 'SENSORID']],
  ])('fills %s up to the three keys', (_name, tireIdentifiers, keys) => {
    const found = stockTireIdentifiersOf(TireResponse.create({ sensorId: '255', tireIdentifiers }));
    expect(found.map((entry) => entry.key?.wireText)).toEqual(keys);
  });

  it('writes an added sensor id as eight hexadecimal digits, and the placeholder for a tyre that is missing', () => {
    // Index 1 is the sensor id because the customer id is added before it; 255 is FF, padded with
    // zeros to eight digits.
    expect(stockTireIdentifiersOf(TireResponse.create({ sensorId: '255' }))[1]?.value).toBe('000000FF');
    expect(stockTireIdentifiersOf(undefined).map((entry) => entry.value)).toEqual([undefined, undefined, undefined]);
  });

  // The tyre lists no identifiers, so C-9 reaches the first cell through the customer id fallback.
  it('shows the storage location and hands its stock tyre to the tap', () => {
    const onTap = jest.fn();
    const stockTire = stock({ customerTireId: 'C-9' });
    renderScreen(<StockTireIdentifiersRow stockTire={stockTire} selected={false} onTap={onTap} scanner={scanner} />);
    expect(screen.getByText('North yard')).toBeTruthy();
    fireEvent.press(screen.getByText('C-9'));
    expect(onTap).toHaveBeenCalledWith(stockTire);
  });
});
