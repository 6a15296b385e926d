import { kinds, type Kind } from './kinds';
import type { OneShotEvent } from './oneShotEvent';

/** A field holding a one-shot event: handed out once, so it compares as the very same object. */
export const oneShotEventKind = kinds.identity<object>().optional();

/** A field holding a one-shot event of a known content, compared by content and handled flag. */
export function oneShotEventOf<T>(): Kind<OneShotEvent<T> | undefined> {
  return kinds.value<OneShotEvent<T>>().optional();
}
