import type { BleScanner } from '../bluetooth/bleScanner';
import type { ProbeService } from './probeService';

/** The app's scanner with the tread-depth probe link it feeds. */
export type ProbeLinkScanner = BleScanner<ProbeService>;
