import { Vehicle, VehicleLastInspections } from '../api/model';
import { Feature } from '../model/features/feature';
import { EarlyVehicleDetails } from './earlyVehicleDetails';

function early() {
  const asked: string[] = [];
  const details = new EarlyVehicleDetails({
    detailsApi: { getVehicle: async (guid) => (asked.push(`vehicle ${guid}`), Vehicle.create({ guid })) },
    inspectionApi: { getLastInspections: async (guid) => (asked.push(`inspections ${guid}`), VehicleLastInspections.create({ numberOfInspections: 2 })) },
    depotFeatures: { isEnabledForDepot: (depotId, feature) => depotId === 'D1' && feature === Feature.fleetCheckInspectionHistory },
  });
  return { details, asked };
}

describe('a vehicle load asked at the tap', () => {
  it('asks at once, with the last inspections only for a depot with the history', () => {
    const { details, asked } = early();
    details.ask('v1', 'D1');
    details.ask('v2', 'D9');
    details.ask('v3', undefined);
    expect(asked).toEqual(['inspections v1', 'vehicle v1', 'vehicle v2', 'vehicle v3']);
  });

  it('is given once, to the page of that vehicle, and only the last one asked is held', async () => {
    const { details } = early();
    details.ask('v1', 'D1');
    details.ask('v2', 'D1');
    expect(details.take('v1')).toBeUndefined();
    details.ask('v2', 'D1');
    const load = await details.take('v2');
    expect((await load!.vehicle)?.guid).toBe('v2');
    expect((await load!.lastInspections)?.numberOfInspections).toBe(2);
    expect(details.take('v2')).toBeUndefined();
  });
});
