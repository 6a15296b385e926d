/*
 * Runs DepotFeatureService against scripted API answers and checks how they become the held map
 * and what its questions then return. The loading tests queue one answer per request through
 * `serviceAnswering`. The question tests share a service loaded once with three depots and only
 * read from it, so their order does not matter.
 */
import { FeaturesPerDepot } from '../api/model';
import { DepotFeatureService } from './depotFeatureService';
import { Feature } from '../model/features/feature';
import { loadedDepotFeatures, perDepot } from './testing/depotFeatures';

/**
 * Each call to the API takes the next queued answer: a list or undefined is returned, an Error
 * rejects the request. Once the queue is empty, further calls answer undefined.
 */
function serviceAnswering(...answers: (FeaturesPerDepot[] | undefined | Error)[]) {
  const requests: string[][] = [];
  const api = {
    getFeaturesForDepots: jest.fn(async (ids: readonly string[]) => {
      requests.push([...ids]);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  return { service: new DepotFeatureService(api), requests };
}

describe('DepotFeatureService.loadFeatures', () => {
  it('reads the answer: first entry of a depot wins, entries without a depot are skipped', async () => {
    const { service, requests } = serviceAnswering([
      perDepot('d1', 'TIRE', 'UNKNOWN', 'TIRE_ADVANCED'),
      perDepot('d1', 'YARD'),
      perDepot(undefined, 'LIVE'),
      perDepot('d2'),
    ]);
    const loaded = await service.loadFeatures(['d1', 'd2'], { replace: true });

    expect(requests).toEqual([['d1', 'd2']]);
    expect([...loaded.keys()]).toEqual(['d1', 'd2']);
    expect(loaded.get('d1')?.features).toEqual([Feature.tire, Feature.tireAdvanced]);
    expect(loaded.get('d2')?.features).toEqual([]);
    // YARD came only in the second d1 entry, which is skipped whole and not merged into the first.
    expect(service.featuresByDepot.get('d1')?.has(Feature.yard)).toBe(false);
  });

  it('replaces the held map only with replace', async () => {
    const { service } = serviceAnswering(
      [perDepot('d1', 'VALVE_CAP_SENSOR_QR'), perDepot('d2', 'YARD')],
      [perDepot('d3', 'LIVE')],
      [perDepot('d1', 'LIVE')],
    );
    await service.loadFeatures(['d1', 'd2'], { replace: true });

    // Without `replace` the answer goes to the caller alone, so d3 is readable from the result but
    // absent from the held map.
    const single = await service.loadFeatures(['d3']);
    expect(single.get('d3')?.has(Feature.live)).toBe(true);
    expect([...service.featuresByDepot.keys()]).toEqual(['d1', 'd2']);

    await service.loadFeatures(['d1'], { replace: true });
    expect([...service.featuresByDepot.keys()]).toEqual(['d1']);
    // YARD belonged to d2, which the second replacing load dropped along with its config.
    expect(service.isEnabled(Feature.yard)).toBe(false);
  });

  it('keeps the held map when the request fails or answers nothing', async () => {
    const failure = new Error('status 500');
    const { service } = serviceAnswering([perDepot('d1', 'YARD')], failure, undefined);
    await service.loadFeatures(['d1'], { replace: true });

    await expect(service.loadFeatures(['d1'], { replace: true })).rejects.toBe(failure);
    expect(service.isEnabledForDepot('d1', Feature.yard)).toBe(true);

    // An undefined answer is read as an empty list, so this replacing load leaves an empty held
    // map and YARD is off.
    expect((await service.loadFeatures(['d1'], { replace: true })).size).toBe(0);
    expect(service.isEnabled(Feature.yard)).toBe(false);
  });
});

describe('DepotFeatureService questions', () => {
  let service: DepotFeatureService;

  beforeAll(async () => {
    service = await loadedDepotFeatures(
      perDepot('d1', 'VALVE_CAP_SENSOR_QR', 'TIRE'),
      perDepot('d2', 'TIRE', 'TIRE_ADVANCED'),
      perDepot('d3', 'tire'),
    );
  });

  // An empty id list asks about any loaded depot, just as no list does. With ids, one match is
  // enough: d9 is unknown, yet d9 with d1 gives true.
  it.each([
    [Feature.qrCode, undefined, true],
    [Feature.qrCode, [], true],
    [Feature.qrCode, ['d9'], false],
    [Feature.qrCode, ['d2', 'd9'], false],
    [Feature.qrCode, ['d9', 'd1'], true],
    [Feature.yard, undefined, false],
  ])('isEnabled(%s, depotIds %j) is %s', (feature, depotIds, expected) => {
    expect(service.isEnabled(feature, depotIds ? { depotIds } : {})).toBe(expected);
  });

  // d2 fails because it also has the advanced code, d3 because its lower-case code does not count
  // as `Feature.tire`.
  it.each([
    ['d1', true],
    ['d2', false],
    ['d3', false],
    ['d9', false],
  ])('isBasicTireEditionOnly(%s) is %s', (depot, expected) => {
    expect(service.isBasicTireEditionOnly(depot)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['d9', false],
    ['d1', true],
    ['d2', false],
  ])('isEnabledForDepot(%s, qrCode) is %s', (depot, expected) => {
    expect(service.isEnabledForDepot(depot, Feature.qrCode)).toBe(expected);
  });

  it('answers false for everything while nothing is loaded', () => {
    const empty = serviceAnswering().service;
    expect(Feature.values.some((feature) => empty.isEnabled(feature))).toBe(false);
  });
});
