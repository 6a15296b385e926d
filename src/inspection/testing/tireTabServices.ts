import { fakeScreenContext } from '../../testing/fakeNavigator';
import type { TireTabServices } from '../TireInspectionTab';
import type { inspectionHarness } from './inspectionHarness';

/** What a tyre tab needs, over the harness's scanner and snack bar. */
export function tireTabServicesOf(harness: Pick<ReturnType<typeof inspectionHarness>, 'scanner' | 'snackBar'>): TireTabServices {
  return {
    context: fakeScreenContext(),
    picker: { pick: async () => undefined },
    snackBar: harness.snackBar,
    scannerService: { isAvailable: async () => false },
    scanner: harness.scanner,
  };
}
