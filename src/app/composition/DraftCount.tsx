import React from 'react';
import { Text } from 'react-native-paper';
import { I18nKey } from '../../l10n/i18nKey';
import { translate } from '../../l10n/translate';
import { useWatch } from '../scopeHooks';
import { Tokens } from './tokens';

/** The drafts counter of the drawer; it follows the count while the drawer is open. */
export function DraftCount(): React.JSX.Element {
  const count = useWatch(Tokens.InspectionDraftCountViewModel, (model) => model.count);
  return <Text style={{ textAlign: 'right' }}>{translate(I18nKey.app_navigation_inspectiondraftscount, { numberOfInspectionDrafts: String(count) })}</Text>;
}
