/*
 * Starts an inspection from the route params and renders its screen. The screen receives a factory
 * and calls it with the arguments, and the factory picks a vehicle or a tyre start. The model and
 * the screen's services are given the same adapted scanner, context-bound services and texts come
 * from hooks.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { deviceLocale } from '../../core/format/shortDate';
import { inspectionScannerOf } from '../../inspection/bleInspectionScanner';
import { InspectionScreen } from '../../inspection/InspectionScreen';
import { TireInspectionStart, VehicleInspectionStart } from '../../inspection/inspectionStart';
import { InspectionViewModel } from '../../inspection/inspectionViewModel';
import type { InspectionScreenArguments } from '../../navigation/arguments/inspectionScreenArguments';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { useAppLocalizations } from '../../ui/localizations';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/inspection": a vehicle or single-tyre inspection, from its arguments. */
export function InspectionRoute(): React.JSX.Element {
  const read = useRead();
  // Without params this is an empty object, which leads to a tyre start with an undefined guid.
  const args = (useRoute().params as InspectionScreenArguments | undefined) ?? {};
  const context = useScreenContext(navigatorKey);
  const texts = useAppLocalizations();
  const scanner = inspectionScannerOf(read(Tokens.BleScanner));
  // Takes the arguments as a parameter and not from the closure, so the screen decides what the
  // model starts from. The start object shares its two APIs through `startDeps`.
  const createModel = (given: InspectionScreenArguments) => {
    const startDeps = { inspectionApi: read(Tokens.InspectionApi), detailsApi: read(Tokens.DetailsApi) };
    const vehicleGuid = given.vehicleGuid;
    // The vehicle guid wins: with 'v1' and 't1' both given, the vehicle is inspected. An empty
    // vehicle guid counts as absent, so '' with 't1' starts the tyre inspection. `fromDraft` is
    // false unless the arguments set it.
    return new InspectionViewModel({
      scanner,
      appState: read(Tokens.AppState),
      features: read(Tokens.DepotFeatureService),
      inspectionApi: read(Tokens.InspectionApi),
      draftStore: read(Tokens.InspectionDraftStore),
      start: vehicleGuid ? new VehicleInspectionStart(vehicleGuid, startDeps) : new TireInspectionStart(given.tireGuid, startDeps),
      fromDraft: given.fromDraft ?? false,
      vehicleGuid,
      snackBar: SnackBarService.instance,
      texts,
    });
  };
  return (
    <InspectionScreen
      args={args}
      createModel={createModel}
      locale={deviceLocale()}
      probeStatus={read(Tokens.ProbeConnectivityViewModel)}
      services={{ context, picker: read(Tokens.ImagePickerService), snackBar: SnackBarService.instance, scannerService: read(Tokens.TreadDepthScannerService), scanner }}
    />
  );
}
