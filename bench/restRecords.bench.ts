/**
 * The REST record engine against plain JSON in the same run: the demo backend's own fleet-search
 * answer (its generated depot and its answer writer) of 2,000 vehicles and of one page of 20, read
 * into records through the endpoints' decoding, and request bodies written the way the client
 * writes them, each as the median ratio of alternating pairs.
 */
import { answerText } from '../demo-backend/api/answerText';
import { DemoState } from '../demo-backend/api/demoState';
import { REST_ROUTES } from '../demo-backend/api/restRoutes';
import { loadConfig, type DemoUser } from '../demo-backend/config';
import { callRoute } from '../demo-backend/testing/routeCalls';
import { ApiClient } from '../src/api/apiClient';
import { decodeResult } from '../src/api/endpoints/endpoint';
import { SearchVehicleResponse, TirePositionInfo, TireUpdate, VehicleAxleInfo, VehicleUpdate, toWireValue, writeWireText } from '../src/api/model';
import type { HttpTransport } from '../src/platform/http';
import { comparePaired, comparePairedAsync } from './harness/paired';

const VEHICLES = 2000;
/** What the app asks for at a time. */
const PAGE_SIZE = 20;
const DEPOT = 'D1001';

/**
 * The demo backend's answer to a fleet search of one depot, written as it serves it (whole reals
 * as 8.0) or, with `javaDoubles` false, with whole reals as plain whole numbers.
 */
function demoFleetAnswers(): (size: number, javaDoubles: boolean) => string {
  const state = new DemoState(loadConfig({ DEMO_VEHICLES_PER_DEPOT: String(VEHICLES) }));
  const user: DemoUser = { username: 'bench', passwordHash: '', name: 'Bench', email: '', locale: 'en', roles: [], depots: [DEPOT] };
  return (size, javaDoubles) => {
    const answer = callRoute(REST_ROUTES, state, 'POST', '/myfleet/searchVehicles', { user, body: { page: 1, size, filters: { depots: [DEPOT] } } });
    return javaDoubles ? answerText(answer) : writeWireText(toWireValue(answer));
  };
}

function vehicleBody(): VehicleUpdate {
  return VehicleUpdate.create({
    guid: 'v-1',
    lpn: 'HH-RV 1',
    depotId: 'D1',
    axleConfiguration: 'G2-G2',
    axleInfos: [1, 2].map((axle) => VehicleAxleInfo.create({ axlePosition: axle, pressure: 9, tireSize: '315/80 R22.5' })),
    tirePositionInfos: Array.from({ length: 8 }, (_, t) =>
      TirePositionInfo.create({ tirePositionEnglish: `${t + 1}L`, sensorId: String(1000 + t), tireInformation: TireUpdate.create({ serialNumber: `S${t}` }) }),
    ),
  });
}

const noTransport: HttpTransport = {
  send: () => Promise.reject(new Error('The benchmark sends nothing.')),
};

async function readAnswer(client: ApiClient, text: string, vehicles: number): Promise<SearchVehicleResponse> {
  const answer = (await decodeResult(client, text, 'SearchVehicleResponse')) as SearchVehicleResponse | undefined;
  if (answer?.vehicles.length !== vehicles) throw new Error('The answer was not read whole.');
  return answer;
}

export default async function run(): Promise<void> {
  const client = new ApiClient('http://localhost', noTransport);
  const answerOf = demoFleetAnswers();
  const mb = (text: string) => `${(text.length / 1e6).toFixed(1)} MB`;
  let vehicles: SearchVehicleResponse['vehicles'] = [];
  for (const [javaDoubles, target] of [[false, 1.5], [true, 2]] as const) {
    const text = answerOf(VEHICLES, javaDoubles);
    const name = `read the demo backend's 2,000 vehicles (${mb(text)}${javaDoubles ? ', whole reals written as 8.0, as it serves them' : ', whole reals written plain'})`;
    await comparePairedAsync(name, 'JSON.parse', () => readAnswer(client, text, VEHICLES), () => JSON.parse(text), { pairs: 11, target });
    if (javaDoubles) vehicles = (await readAnswer(client, text, VEHICLES)).vehicles;
  }
  // One page is what the app reads at a time: the fixed cost of an answer counts here.
  const page = answerOf(PAGE_SIZE, true);
  await comparePairedAsync(
    `read the demo backend's page of ${PAGE_SIZE} vehicles (${(page.length / 1024).toFixed(0)} KiB, as it serves it)`,
    'JSON.parse',
    () => readAnswer(client, page, PAGE_SIZE),
    () => JSON.parse(page),
    { pairs: 15, runsPerSample: 50, warmUpRuns: 50, target: 2 },
  );

  // The baselines write plain trees that carry the same data. A text built up of pieces is made
  // one flat string (reading a character does that), as it must be before it is sent.
  const written = (value: unknown) => client.serialize(value).charCodeAt(0);
  const body = vehicleBody();
  const plainBody = JSON.parse(client.serialize(body)) as unknown;
  comparePaired('write a vehicle update body', 'JSON.stringify', () => written(body), () => JSON.stringify(plainBody), {
    runsPerSample: 2000,
    target: 1.5,
  });
  const plainVehicles = JSON.parse(client.serialize(vehicles)) as unknown;
  comparePaired('write a list of 2,000 vehicles', 'JSON.stringify', () => written(vehicles), () => JSON.stringify(plainVehicles), {
    pairs: 11,
    target: 1.5,
  });
}
