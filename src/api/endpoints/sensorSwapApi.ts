/*
 * Covers the two steps of a sensor swap: a GET that reads the swap data of one tire, and a POST
 * that submits the swap. Only the GET names the tire in its path.
 */
import type { SwapSensorBody, SwapSensorData } from '../model';
import type { HttpResponse } from '../../platform/http';
import { ApiBase, endpoint } from './endpoint';

export const sensorSwapApiEndpoints = {
  getSwapSensorData: endpoint<SwapSensorData>({ method: 'GET', path: '/vehicleandtiredetails/tire/swapSensor/{tireGuid}', result: 'SwapSensorData' }),
  swapSensor: endpoint({ method: 'POST', path: '/vehicleandtiredetails/tire/swapSensor', body: 'json' }),
};

export class SensorSwapApi extends ApiBase {
  getSwapSensorDataRaw(tireGuid: string): Promise<HttpResponse> {
    return this.callRaw(sensorSwapApiEndpoints.getSwapSensorData, { path: [tireGuid] });
  }

  getSwapSensorData(tireGuid: string): Promise<SwapSensorData | undefined> {
    return this.callTyped(sensorSwapApiEndpoints.getSwapSensorData, { path: [tireGuid] });
  }

  swapSensorRaw(body: SwapSensorBody): Promise<HttpResponse> {
    return this.callRaw(sensorSwapApiEndpoints.swapSensor, { body });
  }

  /**
   * The path has no placeholder, so the body alone must say what to swap; a rejection still
   * reaches the caller.
   */
  async swapSensor(body: SwapSensorBody): Promise<void> {
    await this.callTyped(sensorSwapApiEndpoints.swapSensor, { body });
  }
}
