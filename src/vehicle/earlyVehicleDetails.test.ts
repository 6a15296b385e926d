/*
 * Checks the holder that starts a vehicle's load at the tap and hands it to the details page. The
 * fakes log requests in `asked` and leave the vehicle unanswered until a test calls `answer`, so
 * the tests can look at the state before and after the reply.
 */
import { Vehicle, VehicleLastInspections } from '../api/model';
import { deferred } from '../fleet/testing/listFixtures';
import { Feature } from '../model/features/feature';
import { EarlyVehicleDetails } from './earlyVehicleDetails';

/**
 * A zero timeout runs after the waiting promise callbacks, so the requests that follow an answer
 * have been logged by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Vehicles v1 and v2 stand in D1, which has the inspection history; v3 in D9, which has not. */
function early() {
  const asked: string[] = [];
  const depotOf: Record<string, string> = { v1: 'D1', v2: 'D1', v3: 'D9' };
  const answers = new Map<string, ReturnType<typeof deferred<Vehicle>>>();
  const deps = {
    detailsApi: {
      getVehicle: (guid: string) => {
        asked.push(`vehicle ${guid}`);
        const answer = deferred<Vehicle>();
        // A second request for the same guid replaces the first one's entry, so `answer` resolves
        // the latest request.
        answers.set(guid, answer);
        return answer.promise;
      },
    },
    inspectionApi: { getLastInspections: async (guid: string) => (asked.push(`inspections ${guid}`), VehicleLastInspections.create({ numberOfInspections: 2 })) },
    depotFeatures: { isEnabledForDepot: (depotId: string | null | undefined, feature: Feature) => depotId === 'D1' && feature === Feature.fleetCheckInspectionHistory },
  };
  // The vehicle must have been asked for before this is called, otherwise there is no entry to
  // resolve.
  const answer = (guid: string) => answers.get(guid)!.resolve(Vehicle.create({ guid, depotId: depotOf[guid] }));
  return { details: new EarlyVehicleDetails(), deps, asked, answer };
}

describe('a vehicle load asked at the tap', () => {
  it("asks for the vehicle at once, and for its last inspections only once the answer shows its own depot has the history", async () => {
    const { details, deps, asked, answer } = early();
    details.ask(deps, 'v1', () => true);
    details.ask(deps, 'v3', () => true);
    expect(asked).toEqual(['vehicle v1', 'vehicle v3']);
    answer('v1');
    answer('v3');
    await settle();
    expect(asked).toEqual(['vehicle v1', 'vehicle v3', 'inspections v1']);
  });

  it('is given once, to the page of that vehicle, and only the last one asked is held', async () => {
    const { details, deps, answer } = early();
    details.ask(deps, 'v1', () => true);
    details.ask(deps, 'v2', () => true);
    // Asking for v2 pushed v1 out. This failed take also drops v2, which is why v2 is asked again
    // below.
    expect(details.take('v1')).toBeUndefined();
    details.ask(deps, 'v2', () => true);
    // The await ends before the vehicle is answered, because what is held is an object with two
    // promises, not their results.
    const load = await details.take('v2');
    answer('v2');
    expect((await load!.vehicle)?.guid).toBe('v2');
    expect((await load!.lastInspections)?.numberOfInspections).toBe(2);
    expect(details.take('v2')).toBeUndefined();
  });
});
