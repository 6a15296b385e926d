import { useRoute } from '@react-navigation/native';
import React from 'react';
import { InspectionObservationsScreen } from '../../inspection/InspectionObservationsScreen';
import type { ObservationScreenArguments } from '../../navigation/arguments/observationScreenArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { imagePicker } from '../../platform/imagePicker';
import { jpegEncoder } from '../../platform/jpegEncoder';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';

/** Route "/inspectionObservations": the observation editor. */
export function InspectionObservationsRoute(): React.JSX.Element {
  const args = useRoute().params as ObservationScreenArguments | undefined;
  return <InspectionObservationsScreen args={args} context={useScreenContext(navigatorKey)} picker={imagePicker} encoder={jpegEncoder} snackBar={SnackBarService.instance} />;
}
