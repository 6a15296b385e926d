/*
 * Shows the submenu whose group the route's parameters name. The screen gets a small context
 * through which its entries navigate or open the user guide.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { AppEnvironment } from '../../core/environment';
import { navigatorKey } from '../../navigation/navigatorKey';
import { openExternalUrl } from '../../platform/openExternalUrl';
import { urlLauncher } from '../../platform/urlLauncher';
import { userGuideUrl } from '../drawer/drawerEntries';
import { SubmenuScreen } from '../drawer/SubmenuScreen';
import { submenuGroupOf } from '../drawer/submenuGroups';

/** Route "/Submenu"; its argument names the group. */
export function SubmenuRoute(): React.JSX.Element | null {
  const group = submenuGroupOf(useRoute().params);
  // Parameters that match no group render nothing instead of an empty menu.
  if (!group) return null;
  const context = {
    navigator: navigatorKey,
    // The address is put together at the call, from the environment current at that time.
    openUserGuide: () => void openExternalUrl(urlLauncher, userGuideUrl(AppEnvironment.current.endpoints.documentsBase)),
  };
  return <SubmenuScreen group={group} context={context} />;
}
