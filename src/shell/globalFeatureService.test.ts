/*
 * Walks one GlobalFeatureService through three queued answers in order, so each expectation
 * depends on the loads before it.
 */
import { GlobalFeatureService } from './globalFeatureService';

describe('GlobalFeatureService', () => {
  it('is off before the first load, on after an answer with the code, unchanged after a failure', async () => {
    const getGlobalFeatures = jest
      .fn()
      .mockResolvedValueOnce(['TERMS_AND_CONDITIONS'])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(null);
    const service = new GlobalFeatureService({ getGlobalFeatures });
    expect(service.termsAndConditionsEnabled).toBe(false);

    await service.load();
    expect(service.termsAndConditionsEnabled).toBe(true);

    await expect(service.load()).rejects.toThrow('offline');
    expect(service.termsAndConditionsEnabled).toBe(true);

    // Unlike the rejected load, a null answer counts as a successful one without codes, so it
    // replaces the config and switches the feature off.
    await service.load();
    expect(service.termsAndConditionsEnabled).toBe(false);
  });
});
