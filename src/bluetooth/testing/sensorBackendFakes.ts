import { ApiException } from '../../api/apiException';
import { AppSensorDataResult, Tire, TireSearchResult, type AppSensorData } from '../../api/model';
import type { SensorStoreAuth, SensorUploadApi } from '../bluetoothSensorStore';
import type { SensorSearchApi } from '../validateSensorIds';

/** A request the test answers when it likes; `answer` and `fail` settle the oldest open one. */
class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** The tyre search by sensors: answers at once from its settings, or holds requests when `held`. */
export class FakeSensorSearchApi implements SensorSearchApi {
  readonly requests: string[][] = [];
  notPermitted: string[] = [];
  /** Tyres by the decimal sensor id they carry. */
  tires = new Map<string, Partial<Tire>>();
  failure?: ApiException | Error;
  answersNothing = false;
  held = false;
  private readonly open: Deferred<TireSearchResult | undefined>[] = [];

  async searchTiresBySensors(ids: readonly string[]): Promise<TireSearchResult | undefined> {
    this.requests.push([...ids]);
    if (this.held) {
      const request = new Deferred<TireSearchResult | undefined>();
      this.open.push(request);
      return request.promise;
    }
    return this.answer(ids);
  }

  /** Settles the oldest held request with the current settings. */
  release(): void {
    const request = this.open.shift();
    if (!request) throw new Error('No search request is waiting.');
    const ids = this.requests[this.requests.length - this.open.length - 1];
    this.answer(ids).then(request.resolve, request.reject);
  }

  private async answer(ids: readonly string[]): Promise<TireSearchResult | undefined> {
    if (this.failure) throw this.failure;
    if (this.answersNothing) return undefined;
    return TireSearchResult.create({
      nonPermissionedSensors: ids.filter((id) => this.notPermitted.includes(id)),
      tires: ids.flatMap((id) => {
        const tire = this.tires.get(id);
        return tire ? [Tire.create({ sensorId: id, ...tire })] : [];
      }),
    });
  }
}

/** The sensor-data upload: accepts every reading unless told otherwise, or holds requests when `held`. */
export class FakeSensorUploadApi implements SensorUploadApi {
  readonly requests: AppSensorData[][] = [];
  /** The verdict per decimal sensor id; `null` answers without a result. */
  verdicts = new Map<string, boolean | null>();
  failure?: ApiException | Error;
  held = false;
  private readonly open: Deferred<AppSensorDataResult[] | undefined>[] = [];

  async uploadSensorData(records: readonly AppSensorData[]): Promise<AppSensorDataResult[] | undefined> {
    this.requests.push([...records]);
    if (this.held) {
      const request = new Deferred<AppSensorDataResult[] | undefined>();
      this.open.push(request);
      return request.promise;
    }
    return this.answer(records);
  }

  release(): void {
    const request = this.open.shift();
    if (!request) throw new Error('No upload request is waiting.');
    this.answer(this.requests[this.requests.length - this.open.length - 1]).then(request.resolve, request.reject);
  }

  /** The decimal ids of each request. */
  get sentIds(): string[][] {
    return this.requests.map((records) => records.map((record) => record.sid ?? ''));
  }

  private async answer(records: readonly AppSensorData[]): Promise<AppSensorDataResult[] | undefined> {
    if (this.failure) throw this.failure;
    return records.map((record) => {
      const verdict = this.verdicts.get(record.sid ?? '');
      return AppSensorDataResult.create({ sensorId: record.sid, result: verdict === null ? undefined : (verdict ?? true) });
    });
  }
}

export class FakeSensorStoreAuth implements SensorStoreAuth {
  constructor(
    public signedIn = true,
    public mayUseApp = true,
  ) {}

  isLoggedIn(): boolean {
    return this.signedIn;
  }

  get permissions() {
    return { _permissionToUseApp: this.signedIn && this.mayUseApp };
  }
}

export const backendDown = () => new ApiException(503, 'Service Unavailable');
