/**
 * The REST record engine against plain JSON in the same run: a fleet-search answer of 2,000
 * vehicles read into records through the endpoints' decoding, and request bodies written the way
 * the client writes them, each as the median ratio of alternating pairs.
 */
import { ApiClient } from '../src/api/apiClient';
import { decodeResult } from '../src/api/endpoints/endpoint';
import { SearchVehicleResponse, TirePositionInfo, TireUpdate, VehicleAxleInfo, VehicleUpdate } from '../src/api/model';
import type { HttpTransport } from '../src/platform/http';
import { comparePaired, comparePairedAsync } from './harness/paired';

function seeded(seed: number): () => number {
  let state = seed;
  return () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648);
}

/** A generated answer; `javaDoubles` writes whole doubles as 8.0, as Java backends do. */
export function fleetAnswer(vehicles: number, javaDoubles: boolean): string {
  const random = seeded(7);
  const number = (value: number) => (javaDoubles && Number.isInteger(value) ? `${value}.0` : String(value));
  const alert = (i: number) =>
    `{"id":${i},"resolveable":true,"type":"PRESSURE","label":"Pressure low","recommendation":"Inflate","severity":"ACT_NOW",` +
    `"openTimestamp":"2024-05-01T08:30:00.000Z","opener":"system","gpsLatitude":${number(53.5 + random())},"gpsLongitude":${number(10)},"location":"Yard 3"}`;
  const tire = (v: number, t: number) =>
    `{"guid":"t-${v}-${t}","sensorId":"${100000 + v * 10 + t}","tirePosition":"${t + 1}L","tirePositionEnglish":"${t + 1}L",` +
    `"tireDescription":"315/80 R22.5","operatingHours":${v * 3},"treadDepth":${number(Math.round(random() * 20))},"treadDepthRed":false,` +
    `"pressure":${number(Math.round(random() * 10))},"pressureRed":${random() < 0.1},"evaluationMode":"LIVE","compensatedPressure":${number(8.25)},` +
    `"compensationTemperature":${number(20)},"targetPressure":${number(9)},"temperature":${number(Math.round(random() * 40))},"temperatureRed":false,` +
    `"lastSensorUpdateTs":"2024-05-01T08:30:00.000Z","alerts":[${random() < 0.3 ? alert(v * 100 + t) : ''}],` +
    `"tireAlertStatus":{"label":"OK","recommendation":"","shortRecommendation":"","alertStatus":"GREEN","sensorMissing":false,"alertTimestamp":null},` +
    `"tireIdentifiers":[{"key":"CTID","label":"Customer tyre id","value":"C${v}${t}"},{"key":"SENSORID","label":"Sensor","value":"${v}"}],` +
    `"treadDepthUnit":"mm","sensorGenerationKey":"G3","sensorBattery":90,"pressureUnit":"bar","temperatureUnit":"C","mileage":${number(120000)},` +
    `"tireBrand":"Brand","tireSize":"315/80 R22.5","tireModel":"Model X"}`;
  const vehicle = (v: number) =>
    `{"status":"Active","statusKey":"001","connectivityType":"CTU","connectivityTypeKey":"CTU","guid":"v-${v}","customerVehicleId":"CV${v}",` +
    `"vehicleVin":"WDB${v}","lpn":"HH-RV ${v}","depotPartnerName":"Partner","depotPartnerNo":"P1","productType":"LIVE","pressureUnit":"bar",` +
    `"temperatureUnit":"C","treadDepthUnit":"mm","mileageUnit":"km","tires":[${Array.from({ length: 8 }, (_, t) => tire(v, t)).join(',')}],` +
    `"vehicleAlertStatus":{"alertStatus":"GREEN","label":"OK"},"alerts":[${random() < 0.5 ? alert(v) : ''}],"gpsLatitude":${number(53.55)},` +
    `"gpsLongitude":${number(10)},"vehicleIdentifiers":[{"key":"LPN","label":"Plate","value":"HH-RV ${v}"}],"mileageHelperMessage":false}`;
  return `{"vehicles":[${Array.from({ length: vehicles }, (_, v) => vehicle(v)).join(',')}],"pageCount":1,"totalPageCount":1,"elementCount":${vehicles},"totalElementsCount":${vehicles}}`;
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

async function readAnswer(client: ApiClient, text: string): Promise<SearchVehicleResponse> {
  const answer = (await decodeResult(client, text, 'SearchVehicleResponse')) as SearchVehicleResponse | undefined;
  if (answer?.vehicles.length !== 2000) throw new Error('The answer was not read whole.');
  return answer;
}

export default async function run(): Promise<void> {
  const client = new ApiClient('http://localhost', noTransport);
  let vehicles: SearchVehicleResponse['vehicles'] = [];
  for (const [javaDoubles, target] of [[false, 1.5], [true, 2]] as const) {
    const text = fleetAnswer(2000, javaDoubles);
    const size = `${(text.length / 1e6).toFixed(1)} MB`;
    const name = `read 2,000 vehicles (${size}${javaDoubles ? ', whole reals written as 8.0' : ''})`;
    await comparePairedAsync(name, 'JSON.parse', () => readAnswer(client, text), () => JSON.parse(text), { pairs: 11, target });
    if (javaDoubles) vehicles = (await readAnswer(client, text)).vehicles;
  }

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
