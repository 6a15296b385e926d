/*
 * Gives the reports screen the shared inspections overview and two factories, one for the list to
 * pick from and one for the report form.
 */
import React from 'react';
import { deviceLocale } from '../../core/format/shortDate';
import { InspectionListViewModel } from '../../inspection/inspectionListViewModel';
import { InspectionReportFormViewModel } from '../../inspection/inspectionReportFormViewModel';
import { InspectionReportsScreen } from '../../inspection/InspectionReportsScreen';
import { navigatorKey } from '../../navigation/navigatorKey';
import { useScreenContext } from '../../navigation/useScreenContext';
import { SnackBarService } from '../../presentation/snackBar/snackBarService';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/inspectionReportsScreen": saved inspections picked for a report. */
export function InspectionReportsRoute(): React.JSX.Element {
  const read = useRead();
  // The models are made when the screen calls for them, since the form needs the picked rows,
  // which do not exist yet when this route renders. Both factories return a new model on each
  // call, so the screen should keep the one it got.
  return (
    <InspectionReportsScreen
      overview={read(Tokens.InspectionsOverviewViewModel)}
      createListModel={() => new InspectionListViewModel(read(Tokens.AppState), read(Tokens.InspectionSearchApi), deviceLocale())}
      createFormModel={(rows) => new InspectionReportFormViewModel(read(Tokens.InspectionReportApi), read(Tokens.LocalDatabase), rows)}
      sendReportSheet={read(Tokens.SendReportSheetService)}
      context={useScreenContext(navigatorKey)}
      snackBar={SnackBarService.instance}
    />
  );
}
