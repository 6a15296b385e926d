/*
 * Ties the back control to the page's window on import.
 */
import { BrowserHistoryBack } from './browserHistoryBack';
import type { SystemBack } from './systemBack';

export type { SystemBack } from './systemBack';

export const systemBack: SystemBack = new BrowserHistoryBack(window);
