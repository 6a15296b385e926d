/*
 * Pins down who is told when the listener list changes during a notification, and that a disposed
 * notifier throws.
 */
import { ChangeNotifier } from './changeNotifier';

describe('ChangeNotifier', () => {
  it('tells the listeners registered at the time of the call, and none after removal', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // Removes the other listener while a round is running. The round walks a copy, so "second" is
    // still told once; the next round reaches "first" alone.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('refuses use after dispose', () => {
    const notifier = new ChangeNotifier();
    notifier.dispose();
    expect(() => notifier.notifyListeners()).toThrow(/disposed/);
    expect(() => notifier.addListener(() => undefined)).toThrow(/disposed/);
  });
});
