/*
 * Takes the inspection's id from the route params and gives the summary screen a factory for the
 * view model that uses it.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { InspectionSummaryScreen } from '../../inspection/InspectionSummaryScreen';
import { InspectionSummaryViewModel } from '../../inspection/inspectionSummaryViewModel';
import type { InspectionSummaryArguments } from '../../navigation/arguments/inspectionSummaryArguments';
import { Tokens } from '../composition/tokens';
import { useRead } from '../scopeHooks';

/** Route "/inspectionSummary": one submitted inspection by its id. */
export function InspectionSummaryRoute(): React.JSX.Element {
  const read = useRead();
  const params = useRoute().params as Partial<InspectionSummaryArguments> | undefined;
  // Params are untyped at run time, so the type is checked: a missing id or a number such as 42
  // becomes the empty string.
  const inspectionId = typeof params?.inspectionId === 'string' ? params.inspectionId : '';
  return <InspectionSummaryScreen createModel={() => new InspectionSummaryViewModel(inspectionId, read(Tokens.InspectionApi), read(Tokens.AppState))} />;
}
