import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../core/changeNotifier';

/** How often the notifier has notified since mount: a key for work that starts anew after each change. */
export function useNotificationCount(notifier: ChangeNotifier): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (notifier.isDisposed) return undefined;
    const listener = () => setCount((previous) => previous + 1);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return count;
}
