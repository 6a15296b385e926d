import { useEffect, useState } from 'react';
import { useNotifierSelector } from '../lifecycle/useNotifier';
import { TabController } from './tabController';

/** A tab controller owned by the calling screen, on its first tab, disposed with the screen. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current tab, rebuilding the caller when it changes. */
export function useTabIndex(controller: TabController): number {
  return useNotifierSelector(controller, (tabs) => tabs.index);
}
