/*
 * Adapts the app's Bluetooth scanner to the narrower interface of an inspection, passing calls
 * through and keeping no state. Probe responses other than tread depth and pressure lose their
 * content and arrive merely as "other".
 */
import type { ProbeLinkScanner } from '../probe/probeLinkScanner';
import type { ProbeResponse } from '../probe/probeProtocol';
import type { InspectionScanner, ProbeAnswer } from './inspectionScanner';

function answerOf(response: ProbeResponse): ProbeAnswer {
  if (response.kind === 'treadDepth' || response.kind === 'pressure') return response;
  return { kind: 'other' };
}

/** The app's Bluetooth scanner as a running inspection reads it. */
export function inspectionScannerOf(scanner: Pick<ProbeLinkScanner, 'sortedSensors' | 'onStateChanged' | 'probeResponses'>): InspectionScanner {
  return {
    get sortedSensors() {
      // Read through a getter so that callers see the scanner's current list, not the one from
      // when the adapter was built.
      return scanner.sortedSensors;
    },
    onStateChanged: (listener) => scanner.onStateChanged(() => listener()),
    probeResponses: () => {
      const stream = scanner.probeResponses();
      // Without a stream the result is undefined, which callers have to expect before subscribing.
      return stream && { subscribe: (listener) => stream.listen((response) => listener(answerOf(response))) };
    },
  };
}
