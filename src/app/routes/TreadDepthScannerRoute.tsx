/*
 * Opens the tread depth scanner with the unit its caller works in. The route carries only the
 * unit's symbol, and the LengthUnit is looked up from it here, so the parameters stay plain data.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { TreadDepthScannerScreen } from '../../inspection/TreadDepthScannerScreen';
import { LengthUnit } from '../../model/lengthUnit';
import type { TreadDepthScannerArguments } from '../../navigation/arguments/treadDepthScannerArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/treadDepthScanner": the camera scan for an entry of the given unit. */
export function TreadDepthScannerRoute(): React.JSX.Element {
  const read = useRead();
  // Without parameters or without a symbol this is undefined; the screen then gets no unit, and
  // LengthUnit.fromSymbol is not called.
  const symbol = (useRoute().params as TreadDepthScannerArguments | undefined)?.unitSymbol;
  return (
    <TreadDepthScannerScreen
      unit={symbol === undefined ? undefined : LengthUnit.fromSymbol(symbol)}
      service={read(Tokens.TreadDepthScannerService)}
      context={useScreenContext(navigatorKey)}
      snackBar={SnackBarService.instance}
    />
  );
}
