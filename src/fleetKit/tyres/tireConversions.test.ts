/*
 * Checks the two conversions that hand a tyre to other screens: one wraps it as a stock tyre whose
 * row is built through the JSON form, the other copies it field by field into an article. One
 * fully filled tyre feeds the first checks; the last cases start from JSON text, because the way a
 * depth was written is what they follow.
 */
import { Alert, Tire, TireAlertStatus, TireIdentifier, TireIdentifierKeyEnum, parseWireJson } from '../../api/model';
import { articleOfTire, stockTireOfTire } from './tireConversions';

const tire = Tire.create({
  guid: 'T-1',
  articleNumber: 'A-1',
  articleText: 'Roadmaster 315',
  size: '315/80 R22.5',
  tireBrand: 'Rollo',
  initialTreadDepth: 8.5,
  snowflake: true,
  pressure: 8.25,
  sensorId: '255',
  depotId: 'D1',
  depotName: 'North',
  depotCity: 'Oslo',
  alerts: [Alert.create({ id: 3, type: 'LOW_PRESSURE' })],
  tireAlertStatus: TireAlertStatus.create({ alertStatus: 'RED' }),
  tireIdentifiers: [TireIdentifier.create({ key: TireIdentifierKeyEnum.CTID, label: 'CT id', value: 'C-7' })],
});

describe('a tyre turned into the records of other screens', () => {
  it('becomes a stock tyre of its own depot, with the row names of article text and size', () => {
    const stock = stockTireOfTire(tire);
    // A tyre has no depot address or zip to give, so both stay undefined.
    expect([stock.depotId, stock.depotName, stock.depotCity, stock.depotAddress, stock.depotZip]).toEqual(['D1', 'North', 'Oslo', undefined, undefined]);
    const row = stock.tire!;
    expect([row.guid, row.tireDescription, row.tireSize, row.pressure, row.sensorId, row.articleNumber]).toEqual(['T-1', 'Roadmaster 315', '315/80 R22.5', 8.25, '255', 'A-1']);
    // Nested records also pass through toJson and fromJson; one field of each shows they were
    // rebuilt.
    expect([row.alerts[0]?.id, row.tireAlertStatus?.alertStatus, row.tireIdentifiers[0]?.value]).toEqual([3, 'RED', 'C-7']);
  });

  it('gives its article, the initial tread depth as text', () => {
    const article = articleOfTire(tire);
    expect([article.articleNumber, article.articleText, article.size, article.tireBrand, article.initialTreadDepth, article.snowflake]).toEqual([
      'A-1',
      'Roadmaster 315',
      '315/80 R22.5',
      'Rollo',
      '8.5',
      true,
    ]);
    // A missing depth must stay undefined and not turn into the text "undefined".
    expect(articleOfTire(Tire.create({})).initialTreadDepth).toBeUndefined();
  });

  it.each([
    ['8.0', '8.0'],
    ['8', '8'],
    ['8.50', '8.5'],
    ['"12.0"', '12.0'],
  ])('gives the initial tread depth %s of the answer as the tyre prints it: %p', (json, text) => {
    // JSON.parse would make 8.0 and 8 the same number, so the text goes through parseWireJson.
    const read = Tire.fromJson(parseWireJson(`{"initialTreadDepth":${json}}`))!;
    expect(articleOfTire(read).initialTreadDepth).toBe(text);
    expect(String(read)).toContain(`initialTreadDepth=${text},`);
  });
});
