import { logDebug } from '../core/logging';
import type { BleCentral } from './ble';
import { isScenarioName, scenarioAdvertisers, type ScenarioName } from './bleSimulation/scenario';
import { SimulatedCentral, type SimulatedBleControl } from './bleSimulation/simulatedCentral';

declare global {
  interface Window {
    /** The browser tests' handle on the simulated surroundings. */
    rollvistaBle?: SimulatedBleControl;
  }
}

/** The preview's address picks the surroundings: "?ble=crowd", "?ble=probeWithoutNotify"; the default otherwise. */
function scenarioOfAddress(): ScenarioName {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  const asked = search ? new URLSearchParams(search).get('ble') : null;
  return isScenarioName(asked) ? asked : 'default';
}

const scenario = scenarioOfAddress();
const central = new SimulatedCentral(scenarioAdvertisers(scenario));
logDebug(`The browser has no Bluetooth scan; the simulated surroundings "${scenario}" stand in.`);
if (typeof window !== 'undefined') window.rollvistaBle = central.control;

/** The browser's central: the simulated one. */
export const bleCentral: BleCentral = central;
