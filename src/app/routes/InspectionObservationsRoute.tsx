/*
 * Connects the observation editor to its route params, the image picker from the scope and the
 * app's JPEG encoder.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { InspectionObservationsScreen } from '../../inspection/InspectionObservationsScreen';
import type { ObservationScreenArguments } from '../../navigation/arguments/observationScreenArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { jpegEncoder } from '../../platform/jpegEncoder';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/inspectionObservations": the observation editor. */
export function InspectionObservationsRoute(): React.JSX.Element {
  // The cast checks nothing at run time, and missing params are passed on as undefined, so the
  // editor must cope with an absent `args`. No default is put in here, unlike in routes that fall
  // back to an empty guid.
  const args = useRoute().params as ObservationScreenArguments | undefined;
  const read = useRead();
  return <InspectionObservationsScreen args={args} context={useScreenContext(navigatorKey)} picker={read(Tokens.ImagePickerService)} encoder={jpegEncoder} snackBar={SnackBarService.instance} />;
}
