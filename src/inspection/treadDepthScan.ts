import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import type { LengthUnit } from '../model/lengthUnit';
import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import type { TreadDepthScannerService } from './treadDepthScannerService';

export interface TreadDepthScanDependencies {
  readonly scannerService: Pick<TreadDepthScannerService, 'isAvailable'>;
  readonly snackBar: Pick<SnackBarService, 'show'>;
}

const isDepthList = (result: unknown): result is number[] =>
  Array.isArray(result) && result.length > 0 && result.every((value) => typeof value === 'number');

/**
 * Opens the camera scanner for an entry of the given unit; the depths it found, in the unit it was
 * configured with, or undefined when the camera is missing or the scanner was left without a scan.
 */
export async function scanTreadDepths(context: ScreenContext, deps: TreadDepthScanDependencies, unit: LengthUnit): Promise<number[] | undefined> {
  if (!(await deps.scannerService.isAvailable())) {
    if (context.isMounted()) deps.snackBar.show(translate(I18nKey.inspection_truedepthcamunavailable));
    return undefined;
  }
  if (!context.isMounted()) return undefined;
  const result = await context.navigator.pushForResult(AppRoute.treadDepthScanner, { unitSymbol: unit.symbol });
  return isDepthList(result) ? result : undefined;
}
