import type { Navigator } from './navigator';

/** What an action started from a screen needs once its wait is over. */
export interface ScreenContext {
  readonly navigator: Navigator;
  /** False once the screen that started the action has gone. */
  isMounted(): boolean;
}
