import { QuickTip } from '../model/shellEnums';
import type { LocalDatabase } from '../storage/localDatabase';
import { ChangeNotifier } from '../core/changeNotifier';

export type QuickTipStore = Pick<LocalDatabase, 'isQuickTipShown' | 'setBirdviewReadingsTipShown'>;

/** Which tips were shown; a tip missing from the map counts as not shown. */
export type QuickTipState = ReadonlyMap<QuickTip, boolean>;

/** Remembers per tip whether it was shown, in the settings box. */
export class QuickTipService extends ChangeNotifier {
  private current: QuickTipState;

  constructor(private readonly store: QuickTipStore) {
    super();
    this.current = new Map(QuickTip.values.map((tip) => [tip, store.isQuickTipShown(tip)]));
  }

  get state(): QuickTipState {
    return this.current;
  }

  get isBirdviewReadingsTipPending(): boolean {
    return this.current.get(QuickTip.birdviewReadings) !== true;
  }

  /** Stores the flag first; a failed write leaves the tip pending. */
  async markBirdviewReadingsTipShown(): Promise<void> {
    await this.store.setBirdviewReadingsTipShown();
    this.current = new Map([...this.current, [QuickTip.birdviewReadings, true]]);
    if (!this.isDisposed) this.notifyListeners();
  }
}
