/*
 * Opens the tyre form or the replacement flow from an inspection and reloads the affected
 * positions afterwards. Both paths find the tyre of the current tab, push a route, wait for its
 * result and reload only when that result reports a change. Since the user can leave the
 * inspection during any of these waits, the screen is checked again after each one before going
 * on.
 */
import { I18nKey } from '../l10n/i18nKey';
import { translate } from '../l10n/translate';
import { TireAction } from '../model/screenEnums';
import { TireAndVehicleInfo } from '../model/tire/tireDetailRecords';
import { TireReplaceResult } from '../model/tire/tireReplaceState';
import { TireCreateScreenArguments } from '../model/tire/tireRouteArguments';
import type { Navigator } from '../navigation/navigator';
import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import type { SnackBarService } from '../presentation/snackBar/snackBarService';
import type { InspectionViewModel } from './inspectionViewModel';

/**
 * Narrowed to the members used here, so a plain object with these five can stand in for the whole
 * view model.
 */
type TireActionModel = Pick<InspectionViewModel, 'currentTirePosition' | 'tireEntryForPosition' | 'loadSelectedTire' | 'reloadPositions' | 'reloadReplacedPosition'>;

// The tyre form and the replacement flow take record arguments their own screens type.
const pushTireRoute = (navigator: Navigator, route: typeof AppRoute.createTire | typeof AppRoute.tireReplace, args: object) =>
  (navigator.pushForResult as (route: string, params: object) => Promise<unknown>)(route, args);

/** Edits the tyre of the tab on screen; the position is reloaded when the tyre was saved. */
export async function openTireEditFromInspection(context: ScreenContext, model: TireActionModel): Promise<void> {
  const guid = model.tireEntryForPosition(model.currentTirePosition)?.tireDataInfo.inspectPositionData.guid;
  // A position without an entry or without a tyre guid has nothing to edit, so the form is not
  // opened.
  if (guid === undefined || !context.isMounted()) return;
  const saved = await pushTireRoute(context.navigator, AppRoute.createTire, TireCreateScreenArguments.create({ tireGuid: guid }));
  // The result is of unknown type, so only a literal true counts as saved; leaving the form gives
  // something else and reloads nothing.
  if (saved === true && context.isMounted()) await model.reloadPositions();
}

/** Replaces or swaps the tyre of the tab on screen; a tyre that cannot be fetched opens nothing. */
export async function openTireReplaceFromInspection(
  context: ScreenContext,
  model: TireActionModel,
  snackBar: Pick<SnackBarService, 'show'>,
  action: typeof TireAction.replace | typeof TireAction.swap = TireAction.replace,
): Promise<void> {
  const tire = await model.loadSelectedTire();
  // An undefined tyre ends the flow without a message here, while a tyre lacking a guid is
  // reported below.
  if (tire === undefined || !context.isMounted()) return;
  if (tire.guid === undefined) {
    snackBar.show(translate(I18nKey.app_errorscreen_message));
    return;
  }
  const result = await pushTireRoute(context.navigator, AppRoute.tireReplace, TireAndVehicleInfo.create({ tire, action }));
  // Leaving the flow without finishing yields no TireReplaceResult. The check also narrows the
  // unknown result, so that its fields can be read.
  if (!TireReplaceResult.is(result) || !context.isMounted()) return;
  // A swap changes two positions, so the other one is passed to the reload. A replacement puts a
  // different tyre on this position, so the reload needs the new guid.
  if (action === TireAction.swap) await model.reloadPositions(result.swapPosition);
  else await model.reloadReplacedPosition(result.tireGuid);
}

export function openTireSwapFromInspection(context: ScreenContext, model: TireActionModel, snackBar: Pick<SnackBarService, 'show'>): Promise<void> {
  return openTireReplaceFromInspection(context, model, snackBar, TireAction.swap);
}
