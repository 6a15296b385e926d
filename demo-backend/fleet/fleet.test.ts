/** @jest-environment node */
import { generateFleet, positionsOfLayout } from './generateFleet';
import { pageOf, searchStock, searchVehicles, type StockQuery, type VehicleQuery } from './fleetSearch';
import { stockTyreRecord } from './fleetRecords';

/**
 * The searches below share this fleet and only read it. Seed 7 keeps picks by index, such as
 * vehicles[5], the same from run to run.
 */
const fleet = generateFleet(7);
const allDepots = fleet.depots.map((d) => d.id);
/**
 * The base query names all depots and leaves the other filters empty, so a case states only the
 * filter it is about.
 */
const vehicleQuery = (changes: Partial<VehicleQuery> = {}): VehicleQuery => ({
  depotIds: allDepots, statusKeys: [], alertKeys: [], sensorIds: [], vehicleGuids: [], ...changes,
});
/**
 * Scrapped tyres are included by default here, so that the base query can serve as the full list
 * to compare against.
 */
const stockQuery = (changes: Partial<StockQuery> = {}): StockQuery => ({
  depotIds: allDepots, includeScrapped: true, alertKeys: [], sensorIds: [], excludedGuids: [], tireSizes: [], tireBrands: [],
  ...changes,
});

describe('generateFleet', () => {
  it('gives the same fleet for the same seed and another for another seed', () => {
    // The comparison is deep, so any value that differs between two calls with one seed, down to a
    // single alert, fails here.
    expect(generateFleet(7)).toEqual(fleet);
    expect(generateFleet(8).vehicles[0].guid).not.toBe(fleet.vehicles[0].guid);
  });

  it('holds vehicles of several layouts, every traffic light and both alert severities', () => {
    expect(fleet.vehicles.length).toBeGreaterThanOrEqual(200);
    expect(new Set(fleet.vehicles.map((v) => v.layout)).size).toBeGreaterThanOrEqual(4);
    // Comparing sets demands that each colour occurs at least once and that no other one does.
    expect(new Set(fleet.vehicles.map((v) => v.colour))).toEqual(new Set(['RED', 'YELLOW', 'GREEN', 'GREY']));
    const severities = fleet.vehicles.flatMap((v) => [...v.alerts, ...v.tyres.flatMap((t) => t.alerts)]).map((a) => a.severity);
    expect(new Set(severities)).toEqual(new Set(['ACT_NOW', 'ACT_SOON']));
    expect(fleet.storedTyres.length).toBeGreaterThan(0);
  });

  it('mounts one tyre on every position of a vehicle and gives a vehicle the colour of its worst alert', () => {
    for (const vehicle of fleet.vehicles) {
      // The order counts too: tyres have to be listed in the order in which positionsOfLayout
      // gives the positions.
      expect(vehicle.tyres.map((t) => t.position)).toEqual(positionsOfLayout(vehicle.layout));
      const alerts = [...vehicle.alerts, ...vehicle.tyres.flatMap((t) => t.alerts)];
      // The worst alert may sit on the vehicle or on one of its tyres, so both lists are joined
      // first. ACT_NOW wins over any number of ACT_SOON alerts. A vehicle without alerts is not
      // checked, since it may be GREEN or GREY.
      if (alerts.some((a) => a.severity === 'ACT_NOW')) expect(vehicle.colour).toBe('RED');
      else if (alerts.length > 0) expect(vehicle.colour).toBe('YELLOW');
    }
  });

  it('gives alerts ids that are unique across the fleet', () => {
    const ids = [...fleet.vehicles.flatMap((v) => [...v.alerts, ...v.tyres.flatMap((t) => t.alerts)]),
      ...fleet.storedTyres.flatMap((t) => t.alerts)].map((a) => a.id);
    // Duplicates collapse in the set and make it smaller than the list. Two alerts without an id
    // would count as duplicates as well.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('positionsOfLayout', () => {
  it.each([
    ['G2-G4', ['1L', '1R', '2LO', '2LI', '2RI', '2RO']],
    ['G2-G2', ['1L', '1R', '2L', '2R']],
    ['G3', []],
  ])('gives the positions of %s', (layout, positions) => {
    // The number after G is the count of tyres on an axle: two give L and R, four give an outer
    // and an inner one on each side, listed from left to right. A layout such as G3 yields no
    // positions instead of an error.
    expect(positionsOfLayout(layout)).toEqual(positions);
  });
});

describe('searchVehicles', () => {
  // The case table below reads this vehicle while the tests are being registered, so it must have
  // at least one tyre with a sensor.
  const vehicle = fleet.vehicles[5];

  it('never leaves the given depots, and an empty filter list restricts nothing', () => {
    const found = searchVehicles(fleet, vehicleQuery({ depotIds: ['D1002'] }));
    expect(found.length).toBe(fleet.vehicles.filter((v) => v.depotId === 'D1002').length);
    // Depots are the exception among the filters: an empty depot list finds nothing, while an
    // empty list of any other filter lets everything through.
    expect(searchVehicles(fleet, vehicleQuery({ depotIds: [] }))).toEqual([]);
  });

  it.each([
    ['act now', ['ACT_NOW'], ['RED']],
    ['act soon and no alerts', ['ACT_SOON', 'NO_ALERT'], ['YELLOW', 'GREEN', 'GREY']],
  ])('filters by the alert keys of %s', (_case, alertKeys, colours) => {
    const found = searchVehicles(fleet, vehicleQuery({ alertKeys }));
    expect(found.length).toBeGreaterThan(0);
    // NO_ALERT covers both GREEN and GREY. The check rules out other colours but does not require
    // each expected one to appear.
    expect(found.every((v) => colours.includes(v.colour))).toBe(true);
  });

  it.each([
    ['its licence plate in lower case', { searchText: vehicle.lpn.toLowerCase() }],
    ['its guid', { vehicleGuids: [vehicle.guid] }],
    ['the sensor of one of its tyres', { sensorIds: [vehicle.tyres.find((t) => t.sensorId)!.sensorId!] }],
  ])('finds a vehicle by %s', (_case, changes) => {
    // toContain is used because a filter may match further vehicles besides this one.
    expect(searchVehicles(fleet, vehicleQuery(changes)).map((v) => v.guid)).toContain(vehicle.guid);
  });

  it('keeps only active vehicles for the status key 001', () => {
    const active = searchVehicles(fleet, vehicleQuery({ statusKeys: ['001'] }));
    expect(active.every((v) => v.active)).toBe(true);
    // The smaller count proves that the fleet has inactive vehicles and that the filter dropped
    // them.
    expect(active.length).toBeLessThan(fleet.vehicles.length);
  });
});

describe('searchStock', () => {
  it('leaves out scrapped tyres unless asked, and the tyres of the blacklist', () => {
    const all = searchStock(fleet, stockQuery());
    const kept = searchStock(fleet, stockQuery({ includeScrapped: false }));
    expect(kept.every((t) => !t.scrapped)).toBe(true);
    // Comparing counts shows that only the scrapped tyres went missing; the line above alone would
    // also accept an empty result.
    expect(kept.length).toBe(all.filter((t) => !t.scrapped).length);
    expect(searchStock(fleet, stockQuery({ excludedGuids: [all[0].guid] })).map((t) => t.guid)).not.toContain(all[0].guid);
  });
});

describe('stockTyreRecord', () => {
  it("writes a tyre's sensor id among its identifiers in hexadecimal, as the app shows sensor ids", () => {
    const tyre = searchStock(fleet, stockQuery()).find((t) => t.sensorId)!;
    const depot = fleet.depots.find((d) => d.id === tyre.depotId)!;
    const identifiers = stockTyreRecord(tyre, depot).tire?.tireIdentifiers ?? [];
    const sensor = identifiers.find((identifier) => identifier.key?.wireText === 'SENSORID');
    // Sensor ids are decimal texts in the fleet: "2046820353" becomes 7A000001, and a short one
    // such as "255" is padded to 000000FF.
    expect(sensor?.value).toBe(BigInt(tyre.sensorId!).toString(16).toUpperCase().padStart(8, '0'));
  });
});

describe('pageOf', () => {
  const items = Array.from({ length: 45 }, (_v, i) => i);

  it.each([
    [1, [0, 19], 3],
    [3, [40, 44], 3],
    [4, [], 3],
  ])('gives page %i', (page, [first, last], totalPages) => {
    const result = pageOf(items, page, 20);
    // 45 items at 20 a page make pages of 20, 20 and 5, so page 3 runs from 40 to 44. Page 4 lies
    // past the end: it is empty, both lookups give undefined, and the totals stay as they are.
    expect(result.items[0]).toBe(first);
    expect(result.items[result.items.length - 1]).toBe(last);
    expect(result).toMatchObject({ page, totalPageCount: totalPages, totalElementsCount: 45 });
  });
});
